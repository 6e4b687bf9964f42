/*
 * Answers a request for the countries with a loading state, followed by the list or the failure.
 * The profile given with the event is not read or changed on the way; it is handed on to whichever
 * end state follows. The screen that adds the event therefore needs no memory of its own for it.
 */
import { attempt, Controller, type LoyaltyException } from '@ambrel/core';
import type { CountryList, CountryStateRepository } from '../api/country-state-repository.ts';
import type { TinProfile } from '../model/tin-profile.ts';
import { everyState } from './every-state.ts';

export abstract class CountryLookupEvent {}

export class CountriesRequested extends CountryLookupEvent {
  /** The profile the member tapped, or none for a new one. */
  constructor(readonly profile?: TinProfile) {
    super();
  }
}

export abstract class CountryLookupState {}

export class CountryLookupInitial extends CountryLookupState {}

export class CountryLookupLoading extends CountryLookupState {}

/** The states carry the profile, so that the screen knows which one the member asked for. */
export class CountryLookupLoaded extends CountryLookupState {
  constructor(
    readonly countries: CountryList,
    readonly profile?: TinProfile,
  ) {
    super();
  }
}

export class CountryLookupFailed extends CountryLookupState {
  constructor(
    readonly exception: LoyaltyException,
    readonly profile?: TinProfile,
  ) {
    super();
  }
}

export class CountryLookupController extends Controller<CountryLookupEvent, CountryLookupState> {
  constructor(repository: Pick<CountryStateRepository, 'fetchCountries'>) {
    super(new CountryLookupInitial(), everyState);

    // The profile is taken from the event and held by this run alone, so overlapping lookups each
    // end with their own profile. The loading state does not carry it.
    this.on(CountriesRequested, async ({ profile }, emit) => {
      emit(new CountryLookupLoading());
      const outcome = await attempt(() => repository.fetchCountries());
      emit(
        outcome.ok
          ? new CountryLookupLoaded(outcome.value, profile)
          : new CountryLookupFailed(outcome.exception, profile),
      );
    });
  }
}
