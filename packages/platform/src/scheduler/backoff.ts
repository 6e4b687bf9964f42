import type { BackoffPolicy } from './work-scheduler.ts';

// The bounds of the phone's own scheduler: no retry sooner than 10 s, none later than 5 h.
export const minBackoffMs = 10_000;
export const maxBackoffMs = 5 * 60 * 60 * 1000;

/** How long a task waits before its run number `retry` (1 for the first retry). */
export function backoffDelay(policy: BackoffPolicy, baseDelayMs: number, retry: number): number {
  const base = Math.max(minBackoffMs, baseDelayMs);
  const delay = policy === 'exponential' ? base * 2 ** (retry - 1) : base * retry;
  return Math.min(maxBackoffMs, delay);
}
