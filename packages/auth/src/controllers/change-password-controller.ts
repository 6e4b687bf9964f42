/*
 * Runs a password change as a sequence of states. A submitted event carries the token and both
 * passwords; the controller hands them to the repository and publishes progress, then either the
 * failure or the success followed by the initial state. After a failure the controller stays in
 * the failed state until the next submission.
 */
import { attempt, Controller, type LoyaltyException } from '@ambrel/core';
import type { AuthRepository } from '../api/auth-repository.ts';
import { valueStates } from './controller-options.ts';

export abstract class ChangePasswordEvent {}

export class ChangePasswordSubmitted extends ChangePasswordEvent {
  constructor(
    readonly token: string,
    readonly currentPassword: string,
    readonly newPassword: string,
  ) {
    super();
  }
}

export abstract class ChangePasswordState {}

export class ChangePasswordInitial extends ChangePasswordState {}

export class ChangePasswordInProgress extends ChangePasswordState {}

export class ChangePasswordSucceeded extends ChangePasswordState {}

export class ChangePasswordFailed extends ChangePasswordState {
  constructor(readonly exception: LoyaltyException) {
    super();
  }
}

/** Changes the signed-in member's password. */
export class ChangePasswordController extends Controller<ChangePasswordEvent, ChangePasswordState> {
  constructor(repository: Pick<AuthRepository, 'changePassword'>) {
    super(new ChangePasswordInitial(), valueStates);

    this.on(ChangePasswordSubmitted, async ({ token, currentPassword, newPassword }, emit) => {
      // Stands between two attempts, so a second refusal equal to the first is published again
      // instead of being held back as the same state.
      emit(new ChangePasswordInProgress());
      const outcome = await attempt(() => repository.changePassword(token, currentPassword, newPassword));
      if (!outcome.ok) {
        emit(new ChangePasswordFailed(outcome.exception));
        return;
      }
      emit(new ChangePasswordSucceeded());
      // Ready for another submission; listeners have seen the success.
      emit(new ChangePasswordInitial());
    });
  }
}
