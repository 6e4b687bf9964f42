/*
 * Requests a password-reset OTP for a username and publishes either the challenge or the
 * exception. The handler publishes in-progress, awaits the repository through `attempt`, and lets
 * the outcome choose the closing state. Nothing is sent on construction: although the controller
 * starts in its in-progress state, a request runs only after the event is added. Asking again
 * while a call is open starts a second one, and `newestLookupWins` keeps the older answer from
 * replacing the newer.
 */
import { attempt, Controller, type LoyaltyException } from '@ambrel/core';
import type { AuthRepository } from '../api/auth-repository.ts';
import type { VerificationChallenge } from '../model/auth-models.ts';
import { newestLookupWins } from './controller-options.ts';

export abstract class ResetPasswordOtpEvent {}

export class ResetPasswordOtpRequested extends ResetPasswordOtpEvent {
  constructor(readonly username: string) {
    super();
  }
}

export abstract class ResetPasswordOtpState {}

/** Also the initial state: the screen requests the OTP as soon as it opens. */
export class ResetPasswordOtpInProgress extends ResetPasswordOtpState {}

export class ResetPasswordOtpSent extends ResetPasswordOtpState {
  constructor(readonly challenge: VerificationChallenge) {
    super();
  }
}

export class ResetPasswordOtpFailed extends ResetPasswordOtpState {
  constructor(readonly exception: LoyaltyException) {
    super();
  }
}

/** Asks the back end to send the OTP that allows a password reset. */
export class ResetPasswordOtpController extends Controller<ResetPasswordOtpEvent, ResetPasswordOtpState> {
  constructor(repository: Pick<AuthRepository, 'requestResetPasswordOtp'>) {
    super(new ResetPasswordOtpInProgress(), newestLookupWins);

    this.on(ResetPasswordOtpRequested, async ({ username }, emit) => {
      emit(new ResetPasswordOtpInProgress());
      const outcome = await attempt(() => repository.requestResetPasswordOtp(username));
      emit(
        outcome.ok ? new ResetPasswordOtpSent(outcome.value) : new ResetPasswordOtpFailed(outcome.exception),
      );
    });
  }
}
