import { PushRegistry } from '../registry/push-registry.ts';

const retryAttemptKey = (provider: string): string => `_wtra:${provider.toLowerCase().trim()}`;

/** Retries already asked for the upkeep task of a provider; an absent, negative or unreadable count is 0. */
export async function readRetryAttempt(
  provider: string,
  registry: PushRegistry = PushRegistry.instance,
): Promise<number> {
  const stored = await registry.preferences.read(retryAttemptKey(provider));
  return typeof stored === 'number' && Number.isInteger(stored) && stored > 0 ? stored : 0;
}

/** Stores the count, a negative one as 0. */
export function writeRetryAttempt(
  provider: string,
  count: number,
  registry: PushRegistry = PushRegistry.instance,
): Promise<void> {
  return registry.preferences.write(retryAttemptKey(provider), Math.max(0, count));
}

/** How many handled marks are kept: a redelivery comes soon after, and the marks must not grow without end. */
export const keptHandledMarks = 500;

/** The handled flag of a payload uid, or null when none is stored. A mark holds the time it was made. */
export async function isPayloadHandled(
  uid: string,
  registry: PushRegistry = PushRegistry.instance,
): Promise<boolean | null> {
  const stored = await registry.handledMarks.read(uid);
  return stored === null ? null : stored === true || typeof stored === 'number';
}

/** Marks the uid handled, then lets the oldest marks go beyond the last `keptHandledMarks`. */
export async function markPayloadHandled(
  uid: string,
  registry: PushRegistry = PushRegistry.instance,
): Promise<void> {
  const { handledMarks } = registry;
  await handledMarks.write(uid, Date.now());
  const marks = [...(await handledMarks.readAll())];
  if (marks.length <= keptHandledMarks) return;
  // Marks of earlier versions hold `true` and no time: they count as the oldest.
  const madeAt = (value: unknown) => (typeof value === 'number' ? value : 0);
  marks.sort(([, a], [, b]) => madeAt(a) - madeAt(b));
  for (const [key] of marks.slice(0, marks.length - keptHandledMarks)) await handledMarks.delete(key);
}
