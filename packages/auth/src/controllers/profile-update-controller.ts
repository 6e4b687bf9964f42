/*
 * Sends a member's profile form to the repository and reports progress as states. A submitted
 * event carries the token and the form; its handler publishes in-progress, awaits the call through
 * `attempt`, then publishes the result. Success is passed through on the way back to the initial
 * state, so a listener has to react to it when it is published rather than read it later.
 */
import { attempt, Controller, type LoyaltyException } from '@ambrel/core';
import type { AuthRepository } from '../api/auth-repository.ts';
import type { UserProfileForm } from '../model/auth-models.ts';
import { everyState } from './controller-options.ts';

export abstract class ProfileUpdateEvent {}

export class ProfileUpdateSubmitted extends ProfileUpdateEvent {
  constructor(
    readonly token: string,
    readonly form: UserProfileForm,
  ) {
    super();
  }
}

export abstract class ProfileUpdateState {}

export class ProfileUpdateInitial extends ProfileUpdateState {}

export class ProfileUpdateInProgress extends ProfileUpdateState {}

export class ProfileUpdateSucceeded extends ProfileUpdateState {}

export class ProfileUpdateFailed extends ProfileUpdateState {
  constructor(readonly exception: LoyaltyException) {
    super();
  }
}

/** Sends the edited profile or the chosen avatar. */
export class ProfileUpdateController extends Controller<ProfileUpdateEvent, ProfileUpdateState> {
  constructor(repository: Pick<AuthRepository, 'updateUserProfile'>) {
    super(new ProfileUpdateInitial(), everyState);

    this.on(ProfileUpdateSubmitted, async ({ token, form }, emit) => {
      emit(new ProfileUpdateInProgress());
      const outcome = await attempt(() => repository.updateUserProfile(token, form));
      // A failure stops here, so the controller stays in the failed state with its exception and
      // does not return to the initial one.
      if (!outcome.ok) {
        emit(new ProfileUpdateFailed(outcome.exception));
        return;
      }
      emit(new ProfileUpdateSucceeded());
      // Ready for another submission; listeners have seen the success.
      emit(new ProfileUpdateInitial());
    });
  }
}
