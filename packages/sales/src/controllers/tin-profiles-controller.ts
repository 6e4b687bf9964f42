/*
 * Turns a request for TIN profiles into states: loading first, then the loaded profiles or the
 * exception that stopped the call. The token arrives in the event and goes straight to the
 * repository, so a request depends on no earlier one.
 */
import { attempt, Controller, type LoyaltyException } from '@ambrel/core';
import type { SalesRepository } from '../api/sales-repository.ts';
import type { TinProfile } from '../model/tin-profile.ts';
import { everyState } from './every-state.ts';

export abstract class TinProfilesEvent {}

export class TinProfilesRequested extends TinProfilesEvent {
  constructor(readonly token: string) {
    super();
  }
}

export abstract class TinProfilesState {}

export class TinProfilesInitial extends TinProfilesState {}

export class TinProfilesLoading extends TinProfilesState {}

export class TinProfilesLoaded extends TinProfilesState {
  constructor(readonly profiles: readonly TinProfile[]) {
    super();
  }
}

export class TinProfilesFailed extends TinProfilesState {
  constructor(readonly exception: LoyaltyException) {
    super();
  }
}

/** The member's TIN profiles. */
export class TinProfilesController extends Controller<TinProfilesEvent, TinProfilesState> {
  constructor(repository: Pick<SalesRepository, 'fetchTinProfiles'>) {
    super(new TinProfilesInitial(), everyState);

    this.on(TinProfilesRequested, async ({ token }, emit) => {
      // Emitted before the await, so that listeners can show progress while the repository call is
      // pending.
      emit(new TinProfilesLoading());
      const outcome = await attempt(() => repository.fetchTinProfiles(token));
      // The outcome carries either a value or an exception, so one request ends in exactly one of
      // these two states.
      emit(outcome.ok ? new TinProfilesLoaded(outcome.value) : new TinProfilesFailed(outcome.exception));
    });
  }
}
