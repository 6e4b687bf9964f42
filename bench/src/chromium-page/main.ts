import { countInboxUnread, inboxCollectionOf, notificationInstance, ObjectDatabase } from '@ambrel/objectdb';
import { roundTripRatio, timeCodecAgainstJson } from '../codec-vs-json.ts';
import { sampleInboxItem } from '../fixtures.ts';
import { interleavedMedians } from '../timing.ts';

const unreadCountItems = 10_000;

/** The median time in milliseconds of the badge's count of a member's unread items in this browser's IndexedDB. */
async function timeUnreadCount(): Promise<number> {
  const database = await ObjectDatabase.open({ ...notificationInstance, name: `bench-inbox-${Date.now()}` });
  try {
    const inbox = inboxCollectionOf(database);
    await inbox.putAll(Array.from({ length: unreadCountItems }, (_, index) => sampleInboxItem(index)));
    const time = await interleavedMedians({ badge: () => countInboxUnread(inbox, 'm-1') }, { warmUps: 1 });
    return time.badge;
  } finally {
    database.close();
  }
}

/** What the bench reads of this page once both measures are over, one after the other. */
export interface ChromiumMeasures {
  readonly unreadCountMs: number;
  readonly codecRoundTripRatio: number;
}

async function measure(): Promise<ChromiumMeasures> {
  const unreadCountMs = await timeUnreadCount();
  return { unreadCountMs, codecRoundTripRatio: roundTripRatio(await timeCodecAgainstJson()) };
}

(window as unknown as { measures: Promise<ChromiumMeasures> }).measures = measure();
