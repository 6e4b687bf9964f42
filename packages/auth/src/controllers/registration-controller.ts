import { attempt, Controller, type LoyaltyException } from '@ambrel/core';
import type { AuthRepository } from '../api/auth-repository.ts';
import type { AuthProvider } from '../model/auth-enumerations.ts';
import type { UserCredential, UserProfileForm } from '../model/auth-models.ts';
import { valueStates } from './controller-options.ts';

export abstract class RegistrationEvent {}

export class RegistrationSubmitted extends RegistrationEvent {
  constructor(
    readonly provider: AuthProvider,
    readonly form: UserProfileForm,
    readonly credential: UserCredential,
  ) {
    super();
  }
}

export abstract class RegistrationState {}

/** Also the initial state: a screen must not take it for a running request before it sent one. */
export class RegistrationInProgress extends RegistrationState {}

/** The account exists; the member is not signed in by it. */
export class RegistrationSucceeded extends RegistrationState {}

export class RegistrationFailed extends RegistrationState {
  constructor(readonly exception: LoyaltyException) {
    super();
  }
}

/** Creates a loyalty account from the registration form. */
export class RegistrationController extends Controller<RegistrationEvent, RegistrationState> {
  constructor(repository: Pick<AuthRepository, 'register'>) {
    super(new RegistrationInProgress(), valueStates);

    this.on(RegistrationSubmitted, async ({ form, credential }, emit) => {
      emit(new RegistrationInProgress());
      const outcome = await attempt(() => repository.register(credential, form));
      emit(outcome.ok ? new RegistrationSucceeded() : new RegistrationFailed(outcome.exception));
    });
  }
}
