/*
 * Creates a tax profile and publishes the saved result. The controller supplies the repository
 * call and its own state classes, while `saveHandler`, shared with the update controller, runs the
 * sequence of loading, saving and reporting.
 */
import { Controller, type LoyaltyException } from '@ambrel/core';
import type { SalesRepository } from '../api/sales-repository.ts';
import type { TinProfile, TinProfileInput } from '../model/tin-profile.ts';
import { everyState } from './every-state.ts';
import { saveHandler } from './tin-profile-save.ts';

export abstract class TinProfileCreateEvent {}

export class TinProfileCreateRequested extends TinProfileCreateEvent {
  /** The input is without `id`. */
  constructor(
    readonly token: string,
    readonly input: TinProfileInput,
  ) {
    super();
  }
}

export abstract class TinProfileCreateState {}

export class TinProfileCreateInitial extends TinProfileCreateState {}

export class TinProfileCreateLoading extends TinProfileCreateState {}

/**
 * Holds the profile read from the answer, not the input that was sent.
 */
export class TinProfileCreateSucceeded extends TinProfileCreateState {
  constructor(readonly profile: TinProfile) {
    super();
  }
}

export class TinProfileCreateFailed extends TinProfileCreateState {
  constructor(readonly exception: LoyaltyException) {
    super();
  }
}

export class TinProfileCreateController extends Controller<TinProfileCreateEvent, TinProfileCreateState> {
  constructor(repository: Pick<SalesRepository, 'createTinProfile'>) {
    super(new TinProfileCreateInitial(), everyState);

    // The arrow function keeps the call bound to the repository. Passing
    // `repository.createTinProfile` bare would lose `this`, and with it the data source.
    this.on(
      TinProfileCreateRequested,
      saveHandler((token, input) => repository.createTinProfile(token, input), {
        loading: () => new TinProfileCreateLoading(),
        succeeded: (profile) => new TinProfileCreateSucceeded(profile),
        failed: (exception) => new TinProfileCreateFailed(exception),
      }),
    );
  }
}
