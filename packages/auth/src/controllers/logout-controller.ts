import { attempt, Controller, type LoyaltyException } from '@ambrel/core';
import type { AuthRepository } from '../api/auth-repository.ts';
import { everyState } from './controller-options.ts';

export abstract class LogoutEvent {}

export class LogoutRequested extends LogoutEvent {
  constructor(readonly token: string) {
    super();
  }
}

export abstract class LogoutState {}

export class LogoutInitial extends LogoutState {}

export class LogoutInProgress extends LogoutState {}

export class LogoutSucceeded extends LogoutState {}

export class LogoutFailed extends LogoutState {
  constructor(readonly exception: LoyaltyException) {
    super();
  }
}

const serverError = 500;

/** Tells the back end that the member signs out; the others menu clears the session on success. */
export class LogoutController extends Controller<LogoutEvent, LogoutState> {
  constructor(repository: Pick<AuthRepository, 'logout'>) {
    super(new LogoutInitial(), everyState);

    this.on(LogoutRequested, async ({ token }, emit) => {
      emit(new LogoutInProgress());
      const outcome = await attempt(() => repository.logout(token));
      // A back end that fails on its side still signs the member out on the device.
      const signedOut = outcome.ok || outcome.exception.statusCode === serverError;
      emit(signedOut ? new LogoutSucceeded() : new LogoutFailed(outcome.exception));
    });
  }
}
