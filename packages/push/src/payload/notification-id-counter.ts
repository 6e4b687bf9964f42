import type { ConsoleLogger } from '@ambrel/core';
import { type KeyValueStore, withExclusiveLock } from '@ambrel/platform';
import { PushLogTag } from './message-keys.ts';

/** The counter's key in the push module's secure storage. */
export const notificationIdCounterKey = '_nic';
/** The counter hands out 1 to this, then starts again at 1. */
export const largestCounterId = 9999;

const counterLock = 'com.drussel.ambrel_push:notification-id';

function lastId(stored: string | null, logger: ConsoleLogger): number {
  if (stored === null || stored === '') return 0;
  if (/^[+-]?\d+$/.test(stored.trim())) return Number.parseInt(stored, 10);
  logger.error(
    PushLogTag.utility,
    '[generateNextCounter] exception: FormatException: the counter is not an integer',
  );
  return 0;
}

/**
 * The next local-notification id, 1 to 9999, stored before it is handed out. The read and the write run under one
 * lock, so that messages converted at the same moment, in the page and in the worker, never get the same id.
 * A failing read or write of the storage is the caller's failure.
 */
export function nextNotificationId(store: KeyValueStore, logger: ConsoleLogger): Promise<number> {
  return withExclusiveLock(counterLock, async () => {
    const last = lastId(await store.read(notificationIdCounterKey), logger);
    const next = (((last % largestCounterId) + largestCounterId) % largestCounterId) + 1;
    await store.write(notificationIdCounterKey, String(next));
    return next;
  });
}
