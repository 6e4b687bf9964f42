/*
 * Loads the detail of a single sale by token and sale id. Each request emits loading and then
 * either the mapped detail or the exception, which come from the repository through `attempt`.
 */
import { attempt, Controller, type LoyaltyException } from '@ambrel/core';
import type { SalesRepository } from '../api/sales-repository.ts';
import type { SalesDetail } from '../model/sales-models.ts';
import { everyState } from './every-state.ts';

export abstract class SalesDetailEvent {}

export class SalesDetailRequested extends SalesDetailEvent {
  constructor(
    readonly token: string,
    readonly saleId: string,
  ) {
    super();
  }
}

export abstract class SalesDetailState {}

export class SalesDetailLoading extends SalesDetailState {}

export class SalesDetailLoaded extends SalesDetailState {
  constructor(readonly detail: SalesDetail) {
    super();
  }
}

export class SalesDetailFailed extends SalesDetailState {
  constructor(readonly error: LoyaltyException) {
    super();
  }
}

/** One sale; it has no idle state and waits in loading for the first result. */
export class SalesDetailController extends Controller<SalesDetailEvent, SalesDetailState> {
  constructor(repository: Pick<SalesRepository, 'fetchSalesDetail'>) {
    // Starting in loading does not start a fetch; somebody has to add `SalesDetailRequested`.
    super(new SalesDetailLoading(), everyState);

    this.on(SalesDetailRequested, async ({ token, saleId }, emit) => {
      // Needed although the controller starts in loading: on a repeated request it replaces the
      // detail or the failure of the run before.
      emit(new SalesDetailLoading());
      const outcome = await attempt(() => repository.fetchSalesDetail(token, saleId));
      emit(outcome.ok ? new SalesDetailLoaded(outcome.value) : new SalesDetailFailed(outcome.exception));
    });
  }
}
