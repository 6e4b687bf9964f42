/*
 * Saves changes to an existing tax profile. It follows the same sequence as the create controller
 * through `saveHandler`, but has its own event and state classes, so listeners can tell the two
 * kinds of save apart by type.
 */
import { Controller, type LoyaltyException } from '@ambrel/core';
import type { SalesRepository } from '../api/sales-repository.ts';
import type { TinProfile, TinProfileInput } from '../model/tin-profile.ts';
import { everyState } from './every-state.ts';
import { saveHandler } from './tin-profile-save.ts';

export abstract class TinProfileUpdateEvent {}

export class TinProfileUpdateRequested extends TinProfileUpdateEvent {
  /** The input is with the `id` of the profile being changed. */
  constructor(
    readonly token: string,
    readonly input: TinProfileInput,
  ) {
    super();
  }
}

export abstract class TinProfileUpdateState {}

export class TinProfileUpdateInitial extends TinProfileUpdateState {}

export class TinProfileUpdateLoading extends TinProfileUpdateState {}

export class TinProfileUpdateSucceeded extends TinProfileUpdateState {
  constructor(readonly profile: TinProfile) {
    super();
  }
}

export class TinProfileUpdateFailed extends TinProfileUpdateState {
  constructor(readonly exception: LoyaltyException) {
    super();
  }
}

export class TinProfileUpdateController extends Controller<TinProfileUpdateEvent, TinProfileUpdateState> {
  constructor(repository: Pick<SalesRepository, 'updateTinProfile'>) {
    super(new TinProfileUpdateInitial(), everyState);

    // No separate id is passed: `updateTinProfile` takes it from the input, so it has to be set
    // before the event is added.
    this.on(
      TinProfileUpdateRequested,
      saveHandler((token, input) => repository.updateTinProfile(token, input), {
        loading: () => new TinProfileUpdateLoading(),
        // An answer without a profile still leads here, with the empty profile the repository
        // makes of it.
        succeeded: (profile) => new TinProfileUpdateSucceeded(profile),
        failed: (exception) => new TinProfileUpdateFailed(exception),
      }),
    );
  }
}
