import { attempt, type EventHandler, type LoyaltyException } from '@ambrel/core';
import type { TinProfile, TinProfileInput } from '../model/tin-profile.ts';

interface SaveEvent {
  readonly token: string;
  readonly input: TinProfileInput;
}

interface SaveStates<S> {
  loading: () => S;
  succeeded: (profile: TinProfile) => S;
  failed: (exception: LoyaltyException) => S;
}

/** The one handler of the create and update controllers: loading, then the saved profile or the failure. */
export function saveHandler<E extends SaveEvent, S>(
  save: (token: string, input: TinProfileInput) => Promise<TinProfile>,
  states: SaveStates<S>,
): EventHandler<E, S> {
  return async ({ token, input }, emit) => {
    emit(states.loading());
    const outcome = await attempt(() => save(token, input));
    emit(outcome.ok ? states.succeeded(outcome.value) : states.failed(outcome.exception));
  };
}
