/*
 * Turns a submitted OTP verification into the profile of an existing client. The event's
 * verification goes to the repository through `attempt`, and the outcome becomes a verified state
 * with the profile or a failed state with the exception. Submissions run side by side, so with two
 * of them open the answer that arrives last sets the final state.
 */
import { attempt, Controller, type LoyaltyException } from '@ambrel/core';
import type { AuthRepository } from '../api/auth-repository.ts';
import type { OtpVerification } from '../model/auth-models.ts';
import type { UserProfile } from '../model/user-profile.ts';
import { profileStates } from './controller-options.ts';

export abstract class ClientBindingVerifyEvent {}

export class ClientBindingOtpSubmitted extends ClientBindingVerifyEvent {
  /** Quotes the serial number of the latest OTP sent and carries the client's lookup. */
  constructor(readonly verification: OtpVerification) {
    super();
  }
}

export abstract class ClientBindingVerifyState {}

export class ClientBindingVerifyInitial extends ClientBindingVerifyState {}

export class ClientBindingVerifyInProgress extends ClientBindingVerifyState {}

/** The bound client's profile, which prefills the registration. */
export class ClientBindingVerified extends ClientBindingVerifyState {
  constructor(readonly profile: UserProfile) {
    super();
  }
}

export class ClientBindingVerifyFailed extends ClientBindingVerifyState {
  constructor(readonly exception: LoyaltyException) {
    super();
  }
}

/** Checks the OTP of the client binding and answers with the back-office client's profile. */
export class ClientBindingVerifyController extends Controller<
  ClientBindingVerifyEvent,
  ClientBindingVerifyState
> {
  constructor(repository: Pick<AuthRepository, 'verifyClientLookupOtp'>) {
    // Only the verified state yields a profile; the others give `undefined` on both sides, so
    // value equality alone decides for them. Two verified states with different profile objects
    // count as different even when their fields match.
    super(
      new ClientBindingVerifyInitial(),
      profileStates((state) => (state instanceof ClientBindingVerified ? state.profile : undefined)),
    );

    this.on(ClientBindingOtpSubmitted, async ({ verification }, emit) => {
      emit(new ClientBindingVerifyInProgress());
      const outcome = await attempt(() => repository.verifyClientLookupOtp(verification));
      emit(
        outcome.ok
          ? new ClientBindingVerified(outcome.value)
          : new ClientBindingVerifyFailed(outcome.exception),
      );
    });
  }
}
