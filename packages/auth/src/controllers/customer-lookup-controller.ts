/*
 * Looks up a username in the back office and publishes progress, then the availability or the
 * failure. The completed state passes on the repository's answer unchanged, so a listener reads
 * the result from `availability` and not from the kind of state. A newer request silences the
 * running one.
 */
import { attempt, Controller, type LoyaltyException } from '@ambrel/core';
import type { AuthRepository } from '../api/auth-repository.ts';
import type { AccountAvailability } from '../model/auth-models.ts';
import { newestLookupWins } from './controller-options.ts';

export abstract class CustomerLookupEvent {}

export class CustomerLookupRequested extends CustomerLookupEvent {
  /** A phone username or an e-mail address. */
  constructor(readonly username: string) {
    super();
  }
}

export abstract class CustomerLookupState {}

export class CustomerLookupInitial extends CustomerLookupState {}

export class CustomerLookupInProgress extends CustomerLookupState {}

export class CustomerLookupCompleted extends CustomerLookupState {
  constructor(readonly availability: AccountAvailability) {
    super();
  }
}

export class CustomerLookupFailed extends CustomerLookupState {
  constructor(readonly exception: LoyaltyException) {
    super();
  }
}

/** Finds out whether the back office knows a customer who has no loyalty account yet. */
export class CustomerLookupController extends Controller<CustomerLookupEvent, CustomerLookupState> {
  constructor(repository: Pick<AuthRepository, 'validateCustomer'>) {
    super(new CustomerLookupInitial(), newestLookupWins);

    this.on(CustomerLookupRequested, async ({ username }, emit) => {
      emit(new CustomerLookupInProgress());
      // If the request for one username still waits when a corrected one is sent, only the answer
      // for the corrected one is published, whichever arrives first.
      const outcome = await attempt(() => repository.validateCustomer(username));
      emit(
        outcome.ok ? new CustomerLookupCompleted(outcome.value) : new CustomerLookupFailed(outcome.exception),
      );
    });
  }
}
