/*
 * Fetches the states of a chosen country. It starts idle, and each request emits loading before
 * the list or the failure; `requestStates` is a shortcut that adds the event through a provider
 * scope.
 */
import { attempt, Controller, type LoyaltyException } from '@ambrel/core';
import type { CountryStateRepository, StateList } from '../api/country-state-repository.ts';
import { everyState } from './every-state.ts';

export abstract class StateLookupEvent {}

export class StatesRequested extends StateLookupEvent {
  constructor(readonly country: string) {
    super();
  }
}

export abstract class StateLookupState {}

export class StateLookupInitial extends StateLookupState {}

export class StateLookupLoading extends StateLookupState {}

export class StateLookupLoaded extends StateLookupState {
  constructor(readonly states: StateList) {
    super();
  }
}

export class StateLookupFailed extends StateLookupState {
  constructor(readonly exception: LoyaltyException) {
    super();
  }
}

export class StateLookupController extends Controller<StateLookupEvent, StateLookupState> {
  constructor(repository: Pick<CountryStateRepository, 'fetchStates'>) {
    super(new StateLookupInitial(), everyState);

    this.on(StatesRequested, async ({ country }, emit) => {
      emit(new StateLookupLoading());
      // The country text goes to the repository exactly as it came with the event; an empty or
      // unknown one is not filtered out here.
      const outcome = await attempt(() => repository.fetchStates(country));
      emit(outcome.ok ? new StateLookupLoaded(outcome.value) : new StateLookupFailed(outcome.exception));
    });
  }
}
