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

/** The handled flag of a payload uid, or null when none is stored. */
export async function isPayloadHandled(
  uid: string,
  registry: PushRegistry = PushRegistry.instance,
): Promise<boolean | null> {
  const stored = await registry.handledMarks.read(uid);
  return stored === null ? null : stored === true;
}

export function markPayloadHandled(
  uid: string,
  registry: PushRegistry = PushRegistry.instance,
): Promise<void> {
  return registry.handledMarks.write(uid, true);
}
