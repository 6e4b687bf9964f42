import { type ControllerOptions, valueEquality, valueEquals } from '@ambrel/core';
import type { UserProfile } from '../model/user-profile.ts';

/**
 * Auth controllers take a new event while an earlier one still waits for the back end; nothing is queued, dropped
 * or merged, so the answer that arrives last decides the final state (but for the lookups of `newestLookupWins`).
 */
const concurrent = { concurrency: 'concurrent' } as const;

/** States with value equality: a state equal to the current one is not published again. */
export const valueStates = { ...valueEquality, ...concurrent } as const;

/**
 * Value equality, and a newer event silences the running one: a lookup corrected by the member must not be
 * overwritten by the answer for what was typed before.
 */
export const newestLookupWins = { ...valueEquality, concurrency: 'restartable' } as const;

/** States without value equality: every state is published, also one of the same kind as the current. */
export const everyState = concurrent;

/**
 * Value equality, except that profiles compare by identity (a profile has no value equality of its own): a newly
 * fetched profile is published even when it reads the same as the shown one.
 */
export function profileStates<S>(profileOf: (state: S) => UserProfile | undefined): ControllerOptions<S> {
  return { ...concurrent, equality: (a, b) => valueEquals(a, b) && profileOf(a) === profileOf(b) };
}
