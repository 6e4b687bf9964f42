import { attempt, Controller, type LoyaltyException } from '@ambrel/core';
import type { AuthRepository } from '../api/auth-repository.ts';
import type { AccountAvailability } from '../model/auth-models.ts';
import { newestLookupWins } from './controller-options.ts';

export abstract class PhoneLookupEvent {}

export class PhoneLookupSubmitted extends PhoneLookupEvent {
  /** The calling code followed by the national number without its leading zeros. */
  constructor(readonly username: string) {
    super();
  }
}

export abstract class PhoneLookupState {}

/** Also the initial state: a screen must not take it for a running request before it sent one. */
export class PhoneLookupInProgress extends PhoneLookupState {}

export class PhoneLookupCompleted extends PhoneLookupState {
  constructor(readonly availability: AccountAvailability) {
    super();
  }
}

export class PhoneLookupFailed extends PhoneLookupState {
  constructor(readonly exception: LoyaltyException) {
    super();
  }
}

/** Finds out whether a loyalty account exists for a phone number. */
export class PhoneLookupController extends Controller<PhoneLookupEvent, PhoneLookupState> {
  constructor(repository: Pick<AuthRepository, 'validateAccount'>) {
    super(new PhoneLookupInProgress(), newestLookupWins);

    this.on(PhoneLookupSubmitted, async ({ username }, emit) => {
      emit(new PhoneLookupInProgress());
      const outcome = await attempt(() => repository.validateAccount(username));
      emit(outcome.ok ? new PhoneLookupCompleted(outcome.value) : new PhoneLookupFailed(outcome.exception));
    });
  }
}
