/*
 * Times two ways of counting one member's unread items over the same stored fixtures: a filtered
 * query and the badge's own count. Both must agree before they are timed, and the medians are
 * printed with their ratio.
 */
import {
  countInboxUnread,
  inboxCollectionOf,
  inboxUnreadOnly,
  inboxUserSelection,
  notificationInstance,
  ObjectDatabase,
} from '@ambrel/objectdb';
import { sampleInboxItem } from './fixtures.ts';
import { interleavedMedians, ms } from './timing.ts';

const itemCount = 10_000;

/** Counting a member's unread items, as the badge's live count does after every write. */
export async function benchUnreadCount(): Promise<void> {
  // The time in the name keeps items left by an earlier run out of this count.
  const database = await ObjectDatabase.open({ ...notificationInstance, name: `bench-inbox-${Date.now()}` });
  try {
    const inbox = inboxCollectionOf(database);
    await inbox.putAll(Array.from({ length: itemCount }, (_, index) => sampleInboxItem(index)));
    const unread = inbox.query().where(inboxUserSelection('m-1')).where(inboxUnreadOnly);
    const count = await unread.count();
    // A faster count that gives another number would make the comparison meaningless, so a
    // mismatch ends the benchmark before any timing.
    if ((await countInboxUnread(inbox, 'm-1')) !== count) {
      throw new Error('The badge index does not count what the query counts');
    }
    const time = await interleavedMedians(
      { query: () => unread.count(), badge: () => countInboxUnread(inbox, 'm-1') },
      { runs: 15 },
    );
    console.log(
      `Inbox: unread count of a member among ${itemCount} items (IndexedDB in memory, median of 15 runs)`,
    );
    console.log(`  query count     ${ms(time.query)}     (${count} unread, every row read)`);
    console.log(`  badge count     ${ms(time.badge)}     (two counts of the badge's index)`);
    console.log(`  ratio badge/query: ${(time.badge / time.query).toFixed(3)}`);
  } finally {
    database.close();
  }
}
