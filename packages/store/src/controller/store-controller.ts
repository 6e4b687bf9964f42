import { attempt, Controller, type LoyaltyException, type ProviderScope } from '@ambrel/core';
import type { StoreRepository } from '../data/store-repository.ts';
import type { Store } from '../model/store.ts';

export abstract class StoreEvent {}

export class StoresRequested extends StoreEvent {}

export abstract class StoreState {}

export class StoreInitial extends StoreState {}

export class StoreLoading extends StoreState {}

export class StoresLoaded extends StoreState {
  constructor(readonly stores: readonly Store[]) {
    super();
  }
}

export class StoreFailed extends StoreState {
  constructor(readonly error: LoyaltyException) {
    super();
  }
}

/**
 * The listing's controller. Every request starts at once, beside any still running, and every state it reaches
 * is published, even one like the last.
 */
export class StoreController extends Controller<StoreEvent, StoreState> {
  constructor(readonly repository: StoreRepository) {
    super(new StoreInitial(), { concurrency: 'concurrent' });
    this.on(StoresRequested, (_event, emit) => this.onStoresRequested(emit));
  }

  private async onStoresRequested(emit: (state: StoreState) => void): Promise<void> {
    emit(new StoreLoading());
    const outcome = await attempt(() => this.repository.getStores());
    emit(outcome.ok ? new StoresLoaded(outcome.value) : new StoreFailed(outcome.exception));
  }
}

/** Sends the load to the store controller above the view. */
export function requestStores(scope: ProviderScope): void {
  scope.read(StoreController).add(new StoresRequested());
}
