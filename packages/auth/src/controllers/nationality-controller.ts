import { attempt, Controller } from '@ambrel/core';
import type { AuthRepository } from '../api/auth-repository.ts';
import type { NationalityList } from '../model/auth-models.ts';
import { valueStates } from './controller-options.ts';

export abstract class NationalityEvent {}

export class NationalitiesRequested extends NationalityEvent {}

export abstract class NationalityState {}

export class NationalityLoading extends NationalityState {}

export class NationalityLoaded extends NationalityState {
  constructor(readonly nationalityList: NationalityList) {
    super();
  }
}

/** The field shows its own not-found text; the reason does not matter to it. */
export class NationalityFailed extends NationalityState {}

/** The choices of the nationality field of the registration and edit-profile forms. */
export class NationalityController extends Controller<NationalityEvent, NationalityState> {
  constructor(repository: Pick<AuthRepository, 'getNationalities'>) {
    super(new NationalityLoading(), valueStates);

    this.on(NationalitiesRequested, async (_event, emit) => {
      emit(new NationalityLoading());
      const outcome = await attempt(() => repository.getNationalities());
      emit(outcome.ok ? new NationalityLoaded(outcome.value) : new NationalityFailed());
    });
  }
}
