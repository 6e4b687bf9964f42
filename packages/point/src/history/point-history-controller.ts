import {
  attempt,
  Controller,
  LoyaltyApiClients,
  type LoyaltyException,
  type ProviderScope,
} from '@ambrel/core';
import { PointDataSource } from '../api/point-data-source.ts';
import { PointRepository } from '../api/point-repository.ts';
import type { PointHistory } from '../model/point-history.ts';

export abstract class PointHistoryEvent {}

export class PointHistoryRequested extends PointHistoryEvent {
  constructor(readonly token: string) {
    super();
  }
}

export abstract class PointHistoryState {}

/** Also the state of a new controller. */
export class PointHistoryLoading extends PointHistoryState {}

export class PointHistoryLoaded extends PointHistoryState {
  constructor(readonly history: PointHistory) {
    super();
  }
}

export class PointHistoryFailed extends PointHistoryState {
  constructor(readonly exception: LoyaltyException) {
    super();
  }
}

/** Loads the member's point history; a failure keeps nothing of an earlier load. */
export class PointHistoryController extends Controller<PointHistoryEvent, PointHistoryState> {
  constructor(repository: Pick<PointRepository, 'fetchPointHistory'>) {
    // Each request starts its own load at once and publishes every state; the answer that arrives last decides.
    super(new PointHistoryLoading(), { concurrency: 'concurrent' });
    this.on(PointHistoryRequested, async ({ token }, emit) => {
      emit(new PointHistoryLoading());
      const outcome = await attempt(() => repository.fetchPointHistory(token));
      emit(outcome.ok ? new PointHistoryLoaded(outcome.value) : new PointHistoryFailed(outcome.exception));
    });
  }
}

export function createPointHistoryController(): PointHistoryController {
  return new PointHistoryController(
    new PointRepository(new PointDataSource(LoyaltyApiClients.loyaltyClient)),
  );
}

export function requestPointHistory(scope: ProviderScope, token: string): void {
  scope.read(PointHistoryController).add(new PointHistoryRequested(token));
}
