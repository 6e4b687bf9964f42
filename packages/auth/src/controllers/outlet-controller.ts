import { attempt, Controller } from '@ambrel/core';
import type { AuthRepository } from '../api/auth-repository.ts';
import type { AccountOutlet } from '../model/auth-models.ts';
import { valueStates } from './controller-options.ts';

export abstract class OutletEvent {}

export class OutletsRequested extends OutletEvent {}

export abstract class OutletState {}

export class OutletLoading extends OutletState {}

export class OutletsLoaded extends OutletState {
  constructor(readonly outlets: readonly AccountOutlet[]) {
    super();
  }
}

/** The field shows its own not-found text; the reason does not matter to it. */
export class OutletFailed extends OutletState {}

/** The choices of the outlet field of the registration form. */
export class OutletController extends Controller<OutletEvent, OutletState> {
  constructor(repository: Pick<AuthRepository, 'getOutlets'>) {
    super(new OutletLoading(), valueStates);

    this.on(OutletsRequested, async (_event, emit) => {
      emit(new OutletLoading());
      const outcome = await attempt(() => repository.getOutlets());
      emit(outcome.ok ? new OutletsLoaded(outcome.value) : new OutletFailed());
    });
  }
}
