/*
 * Requests a registration OTP for a username and publishes the challenge that comes back, or the
 * exception. The event's handler publishes in-progress before the repository call, and `attempt`
 * turns the call's result into an outcome that picks the closing state. The initial state is a
 * class of its own, so a screen can tell "nothing requested yet" from a running request. With
 * `newestLookupWins`, a late answer for an earlier username does not replace the newer one's.
 */
import { attempt, Controller, type LoyaltyException } from '@ambrel/core';
import type { AuthRepository } from '../api/auth-repository.ts';
import type { VerificationChallenge } from '../model/auth-models.ts';
import { newestLookupWins } from './controller-options.ts';

export abstract class RegistrationOtpEvent {}

export class RegistrationOtpRequested extends RegistrationOtpEvent {
  constructor(readonly username: string) {
    super();
  }
}

export abstract class RegistrationOtpState {}

export class RegistrationOtpInitial extends RegistrationOtpState {}

export class RegistrationOtpInProgress extends RegistrationOtpState {}

export class RegistrationOtpSent extends RegistrationOtpState {
  constructor(readonly challenge: VerificationChallenge) {
    super();
  }
}

export class RegistrationOtpFailed extends RegistrationOtpState {
  constructor(readonly exception: LoyaltyException) {
    super();
  }
}

/** Asks the back end to send the OTP that proves a new member owns the phone number. */
export class RegistrationOtpController extends Controller<RegistrationOtpEvent, RegistrationOtpState> {
  constructor(repository: Pick<AuthRepository, 'requestRegistrationOtp'>) {
    super(new RegistrationOtpInitial(), newestLookupWins);

    this.on(RegistrationOtpRequested, async ({ username }, emit) => {
      emit(new RegistrationOtpInProgress());
      const outcome = await attempt(() => repository.requestRegistrationOtp(username));
      emit(
        outcome.ok ? new RegistrationOtpSent(outcome.value) : new RegistrationOtpFailed(outcome.exception),
      );
    });
  }
}
