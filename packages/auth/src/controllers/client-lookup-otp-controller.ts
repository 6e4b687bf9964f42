/*
 * Requests an OTP for a username and a lookup, and publishes progress and then the challenge or
 * the failure. The options let a newer request silence the running one, so the challenge that ends
 * up in the state belongs to the latest request.
 */
import { attempt, Controller, type LoyaltyException } from '@ambrel/core';
import type { AuthRepository } from '../api/auth-repository.ts';
import type { UserLookup, VerificationChallenge } from '../model/auth-models.ts';
import { newestLookupWins } from './controller-options.ts';

export abstract class ClientLookupOtpEvent {}

export class ClientLookupOtpRequested extends ClientLookupOtpEvent {
  constructor(
    readonly username: string,
    readonly lookup: UserLookup,
  ) {
    super();
  }
}

export abstract class ClientLookupOtpState {}

export class ClientLookupOtpInitial extends ClientLookupOtpState {}

export class ClientLookupOtpInProgress extends ClientLookupOtpState {}

export class ClientLookupOtpSent extends ClientLookupOtpState {
  constructor(readonly challenge: VerificationChallenge) {
    super();
  }
}

export class ClientLookupOtpFailed extends ClientLookupOtpState {
  constructor(readonly exception: LoyaltyException) {
    super();
  }
}

/** Asks the back end to send the OTP that binds an existing back-office client to the new account. */
export class ClientLookupOtpController extends Controller<ClientLookupOtpEvent, ClientLookupOtpState> {
  constructor(repository: Pick<AuthRepository, 'requestClientLookupOtp'>) {
    super(new ClientLookupOtpInitial(), newestLookupWins);

    this.on(ClientLookupOtpRequested, async ({ username, lookup }, emit) => {
      emit(new ClientLookupOtpInProgress());
      // If lookup A is still waiting when B is submitted, the answer for A is no longer published,
      // even if it arrives after the one for B. Otherwise the challenge of A could replace the one
      // the member needs for B.
      const outcome = await attempt(() => repository.requestClientLookupOtp(username, lookup));
      emit(
        outcome.ok ? new ClientLookupOtpSent(outcome.value) : new ClientLookupOtpFailed(outcome.exception),
      );
    });
  }
}
