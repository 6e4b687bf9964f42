/*
 * Loads the member's purchases for a token and publishes them as a read-only list. A request goes
 * through the repository, and its outcome becomes the loaded or the failed state.
 */
import { attempt, Controller, type LoyaltyException } from '@ambrel/core';
import type { SalesRepository } from '../api/sales-repository.ts';
import type { SalesHistoryItem } from '../model/sales-models.ts';
import { everyState } from './every-state.ts';

export abstract class SalesHistoryEvent {}

export class SalesHistoryRequested extends SalesHistoryEvent {
  constructor(readonly token: string) {
    super();
  }
}

export abstract class SalesHistoryState {}

export class SalesHistoryLoading extends SalesHistoryState {}

/**
 * A member without purchases also ends here, with an empty list, and not in the failed state.
 */
export class SalesHistoryLoaded extends SalesHistoryState {
  constructor(readonly items: readonly SalesHistoryItem[]) {
    super();
  }
}

export class SalesHistoryFailed extends SalesHistoryState {
  constructor(readonly error: LoyaltyException) {
    super();
  }
}

/** The purchase list; it has no idle state and waits in loading for the first result. */
export class SalesHistoryController extends Controller<SalesHistoryEvent, SalesHistoryState> {
  constructor(repository: Pick<SalesRepository, 'fetchSalesHistory'>) {
    super(new SalesHistoryLoading(), everyState);

    this.on(SalesHistoryRequested, async ({ token }, emit) => {
      // On a reload this takes the place of the earlier list, so a screen that wants to keep
      // showing the old items must hold them itself.
      emit(new SalesHistoryLoading());
      const outcome = await attempt(() => repository.fetchSalesHistory(token));
      emit(outcome.ok ? new SalesHistoryLoaded(outcome.value) : new SalesHistoryFailed(outcome.exception));
    });
  }
}
