import { attempt, Controller, type LoyaltyException } from '@ambrel/core';
import type { AuthRepository } from '../api/auth-repository.ts';
import { valueStates } from './controller-options.ts';

export abstract class ResetPasswordVerifyEvent {}

export class ResetPasswordSubmitted extends ResetPasswordVerifyEvent {
  constructor(
    readonly username: string,
    readonly newPassword: string,
    /** Of the latest OTP sent. */
    readonly serialNumber: string,
    readonly code: string,
  ) {
    super();
  }
}

export abstract class ResetPasswordVerifyState {}

/** Also the initial state: a screen must not take it for a running request before it sent one. */
export class ResetPasswordVerifyInProgress extends ResetPasswordVerifyState {}

export class ResetPasswordVerified extends ResetPasswordVerifyState {}

export class ResetPasswordVerifyFailed extends ResetPasswordVerifyState {
  constructor(readonly exception: LoyaltyException) {
    super();
  }
}

/** Sets the new password once the OTP of the reset is confirmed. */
export class ResetPasswordVerifyController extends Controller<
  ResetPasswordVerifyEvent,
  ResetPasswordVerifyState
> {
  constructor(repository: Pick<AuthRepository, 'verifyResetPasswordOtp'>) {
    super(new ResetPasswordVerifyInProgress(), valueStates);

    this.on(ResetPasswordSubmitted, async ({ username, newPassword, serialNumber, code }, emit) => {
      emit(new ResetPasswordVerifyInProgress());
      const outcome = await attempt(() =>
        repository.verifyResetPasswordOtp(username, newPassword, serialNumber, code),
      );
      emit(outcome.ok ? new ResetPasswordVerified() : new ResetPasswordVerifyFailed(outcome.exception));
    });
  }
}
