import { attempt, Controller, type LoyaltyException } from '@ambrel/core';
import type { AuthRepository } from '../api/auth-repository.ts';
import type { OtpVerification } from '../model/auth-models.ts';
import { valueStates } from './controller-options.ts';

export abstract class RegistrationOtpVerifyEvent {}

export class RegistrationOtpSubmitted extends RegistrationOtpVerifyEvent {
  /** Quotes the serial number of the latest OTP sent; carries no lookup. */
  constructor(readonly verification: OtpVerification) {
    super();
  }
}

export abstract class RegistrationOtpVerifyState {}

/** Also the initial state: a screen must not take it for a running request before it sent one. */
export class RegistrationOtpVerifyInProgress extends RegistrationOtpVerifyState {}

export class RegistrationOtpVerified extends RegistrationOtpVerifyState {}

export class RegistrationOtpVerifyFailed extends RegistrationOtpVerifyState {
  constructor(readonly exception: LoyaltyException) {
    super();
  }
}

/** Checks the OTP typed on the registration phone challenge. */
export class RegistrationOtpVerifyController extends Controller<
  RegistrationOtpVerifyEvent,
  RegistrationOtpVerifyState
> {
  constructor(repository: Pick<AuthRepository, 'verifyRegistrationOtp'>) {
    super(new RegistrationOtpVerifyInProgress(), valueStates);

    this.on(RegistrationOtpSubmitted, async ({ verification }, emit) => {
      emit(new RegistrationOtpVerifyInProgress());
      const outcome = await attempt(() => repository.verifyRegistrationOtp(verification));
      emit(outcome.ok ? new RegistrationOtpVerified() : new RegistrationOtpVerifyFailed(outcome.exception));
    });
  }
}
