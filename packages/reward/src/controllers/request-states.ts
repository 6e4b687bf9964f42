import { attempt, type Emit, type LoyaltyException } from '@ambrel/core';

/**
 * Every reward controller takes a new event while an earlier one still waits for the back end and publishes every
 * state, also one of the same kind as the current: the answer that arrives last decides.
 */
export const everyStateConcurrently = { concurrency: 'concurrent' } as const;

export interface RequestStates<S, T> {
  inProgress(): S;
  succeeded(value: T): S;
  failed(exception: LoyaltyException): S;
}

/** The one shape of every reward request: in progress, then the call's success or its failure, unchanged. */
export async function emitRequest<S, T>(
  emit: Emit<S>,
  states: RequestStates<S, T>,
  call: () => Promise<T>,
): Promise<void> {
  emit(states.inProgress());
  const outcome = await attempt(call);
  emit(outcome.ok ? states.succeeded(outcome.value) : states.failed(outcome.exception));
}
