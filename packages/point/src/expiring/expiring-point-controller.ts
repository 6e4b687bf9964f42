import {
  attempt,
  Controller,
  LoyaltyApiClients,
  type LoyaltyException,
  type ProviderScope,
  SessionAuthenticated,
  SessionController,
} from '@ambrel/core';
import { PointDataSource } from '../api/point-data-source.ts';
import { PointRepository } from '../api/point-repository.ts';
import type { ExpiringPointSummary } from '../model/expiring-point.ts';

export abstract class ExpiringPointEvent {}

export class ExpiringPointRequested extends ExpiringPointEvent {
  constructor(readonly token: string) {
    super();
  }
}

export abstract class ExpiringPointState {}

/** Also the state of a new controller: nothing loads until asked. */
export class ExpiringPointLoading extends ExpiringPointState {}

export class ExpiringPointLoaded extends ExpiringPointState {
  constructor(readonly summary: ExpiringPointSummary) {
    super();
  }
}

export class ExpiringPointFailed extends ExpiringPointState {
  constructor(readonly exception: LoyaltyException) {
    super();
  }
}

/** Loads the member's expiring points for the view that provides it; it keeps nothing between loads. */
export class ExpiringPointController extends Controller<ExpiringPointEvent, ExpiringPointState> {
  constructor(readonly repository: PointRepository) {
    // Each request starts its own load at once; the answer that arrives last decides.
    super(new ExpiringPointLoading(), { concurrency: 'concurrent' });
    this.on(ExpiringPointRequested, async ({ token }, emit) => {
      emit(new ExpiringPointLoading());
      const outcome = await attempt(() => repository.fetchExpiringPointSummary(token));
      emit(outcome.ok ? new ExpiringPointLoaded(outcome.value) : new ExpiringPointFailed(outcome.exception));
    });
  }
}

/** A new controller over its own repository and data source on the tenant client. */
export function createExpiringPointController(): ExpiringPointController {
  return new ExpiringPointController(
    new PointRepository(new PointDataSource(LoyaltyApiClients.loyaltyClient)),
  );
}

export function triggerExpiringPointsLoad(scope: ProviderScope, token: string): void {
  scope.read(ExpiringPointController).add(new ExpiringPointRequested(token));
}

/** Loads for the signed-in member; does nothing for a guest or a session without a token. */
export function triggerExpiringPointsLoadForSession(scope: ProviderScope): void {
  const state = scope.read(SessionController).state;
  const token = state instanceof SessionAuthenticated ? state.session.token : undefined;
  if (token !== undefined) triggerExpiringPointsLoad(scope, token);
}
