/*
 * Exercises the object database end to end on an in-memory IndexedDB: ids, queries, unique keys,
 * live counts, damaged records and shared named instances. Most tests open an instance under a
 * fresh name through `openDatabase`, which also registers it for closing after the test. The
 * named-instance tests go through `openObjectDatabase` instead where sharing is the point. Because
 * ids are handed out in the order of storing, many expected results depend on the order in which a
 * test puts its items.
 */
import 'fake-indexeddb/auto';
import { openDB } from 'idb';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RecordLayoutError } from '../layout/record-layout-error.ts';
import { type InboxModelIsar, newInboxModelIsar } from '../schemas/inbox-model-isar.ts';
import {
  inboxCollectionOf,
  inboxNewestFirst,
  inboxUidEqualTo,
  inboxUnreadOnly,
  inboxUserSelection,
} from '../schemas/inbox-queries.ts';
import { messageInstance, notificationInstance, storeInstance } from '../schemas/instances.ts';
import { newNewsCollectionIsar } from '../schemas/news-collection-isar.ts';
import { defaultNewsIsar } from '../schemas/news-isar.ts';
import { newsCollectionOf, whereNewsCollectionNamed } from '../schemas/news-queries.ts';
import { newStoreCollectionIsar, storeCollectionName } from '../schemas/store-collection-isar.ts';
import { defaultStoreIsar } from '../schemas/store-isar.ts';
import { storeCollectionOf, whereStoreCollectionNamed } from '../schemas/store-queries.ts';
import type { MalformedRecord } from './collection-context.ts';
import { getObjectDatabase, openObjectDatabase } from './named-instances.ts';
import { ObjectDatabase, type ObjectDatabaseOptions } from './object-database.ts';
import { ObjectDatabaseError } from './object-database-error.ts';
import { idKey } from './record-id-key.ts';

/**
 * Instances that `afterEach` still has to close.
 */
const opened: ObjectDatabase[] = [];
let databaseCount = 0;

/**
 * The in-memory databases outlive a single test, so a reused name would bring back the records of
 * an earlier one.
 */
function uniqueName(base: string): string {
  databaseCount += 1;
  return `${base}-${databaseCount}-${Math.random().toString(36).slice(2)}`;
}

/**
 * Calls `ObjectDatabase.open` directly, so each call gets an instance with one holder, and a
 * single `close` ends it.
 */
async function openDatabase(options: ObjectDatabaseOptions): Promise<ObjectDatabase> {
  const database = await ObjectDatabase.open(options);
  opened.push(database);
  return database;
}

/**
 * Passing the name of an inbox that is already open gives a second, independent connection to the
 * same records.
 */
async function openInbox(name = uniqueName('inbox'), onMalformedRecord?: (record: MalformedRecord) => void) {
  const database = await openDatabase({ ...notificationInstance, name, onMalformedRecord });
  return { database, inbox: inboxCollectionOf(database), name };
}

/**
 * Later spreads win, so `fields` can override the description too. Unless `fields` sets an id,
 * `put` assigns one and writes it into the object.
 */
function item(fields: Partial<InboxModelIsar>): InboxModelIsar {
  return { ...newInboxModelIsar(), description: 'text', ...fields };
}

// `splice(0)` empties the list as it hands out its entries, so the next test starts with none.
afterEach(() => {
  for (const database of opened.splice(0)) database.close();
});

describe('record ids', () => {
  it('gives new records the next free id and sets it on the object', async () => {
    const { inbox } = await openInbox();
    const first = item({ uid: 'a' });
    const ids = await inbox.putAll([first, item({ uid: 'b' })]);
    expect(ids).toEqual([1n, 2n]);
    expect(first.id).toBe(1n);
    expect(await inbox.put(item({ uid: 'c' }))).toBe(3n);
  });

  it('keeps 64-bit ids exact and continues after the largest', async () => {
    const { inbox } = await openInbox();
    // This is above 2^53, where a JavaScript number would round it to 2^60 and the lookup below
    // would miss.
    const large = 2n ** 60n + 1n;
    await inbox.putAll([item({ id: -5n, uid: 'negative' }), item({ id: large, uid: 'large' })]);
    expect((await inbox.get(large))?.uid).toBe('large');
    expect((await inbox.get(-5n))?.uid).toBe('negative');
    expect(await inbox.put(item({ uid: 'next' }))).toBe(large + 1n);
  });

  // IndexedDB returns rows in key order, so queries are in id order only if the keys sort as the
  // ids do. Plain decimal text would fail here: "-1" sorts before "-1099511627776", although -1 is
  // the larger number.
  it('keys ids in their numeric order', () => {
    const ids = [-(2n ** 63n), -(2n ** 40n), -1n, 0n, 1n, 255n, 256n, 2n ** 53n + 1n, 2n ** 63n - 1n];
    const keys = ids.map(idKey);
    // Sorts a copy, since `sort` works in place and would otherwise compare the array with itself.
    expect([...keys].sort()).toEqual(keys);
  });

  it('replaces the record of an id that is put again', async () => {
    const { inbox } = await openInbox();
    const stored = item({ uid: 'a' });
    // The first put sets `stored.id`, which makes the second put address the same record instead
    // of adding one.
    await inbox.put(stored);
    stored.isRead = true;
    await inbox.put(stored);
    expect(await inbox.count()).toBe(1);
    expect((await inbox.get(stored.id))?.isRead).toBe(true);
  });
});

describe('inbox queries', () => {
  // The items get the ids 1 to 5 in this order. Two of them share the time 3000 and a user id that
  // differs only in case, which covers ties in sorting and case-insensitive matching. The local
  // `opened` hides the module's list, but `openInbox` has already registered the instance there.
  async function filledInbox() {
    const opened = await openInbox();
    await opened.inbox.putAll([
      item({ uid: 'guest-old', createdOn: new Date(1000) }),
      item({ uid: 'member', userId: 'M-01', createdOn: new Date(3000) }),
      item({ uid: 'guest-read', isRead: true, createdOn: new Date(2000) }),
      item({ uid: 'other-member', userId: 'M-02', createdOn: new Date(4000) }),
      item({ uid: 'member-same-time', userId: 'm-01', createdOn: new Date(3000) }),
    ]);
    return opened;
  }

  async function uids(query: Promise<InboxModelIsar[]>): Promise<string[]> {
    return (await query).map((found) => found.uid);
  }

  // A member's selection includes the guest items. For M-01, ids 2 and 5 tie at 3000 and keep
  // their id order, followed by id 3 at 2000 and id 1 at 1000.
  it.each([
    { who: 'a guest', userId: undefined, expected: ['guest-read', 'guest-old'] },
    { who: 'the empty user id', userId: '', expected: ['guest-read', 'guest-old'] },
    {
      who: 'a member, ignoring case and blanks',
      userId: ' m-01 ',
      expected: ['member', 'member-same-time', 'guest-read', 'guest-old'],
    },
  ])('select the items of $who, newest first', async ({ userId, expected }) => {
    const { inbox } = await filledInbox();
    const query = inbox.query().where(inboxUserSelection(userId)).sortBy(inboxNewestFirst);
    expect(await uids(query.findAll())).toEqual(expected);
  });

  it('count unread items only', async () => {
    const { inbox } = await filledInbox();
    // M-01 selects four items, and `guest-read` drops out as read, which leaves 3. The two `where`
    // calls combine as an "and".
    expect(await inbox.query().where(inboxUserSelection('M-01')).where(inboxUnreadOnly).count()).toBe(3);
  });

  it('find by uid case-sensitively, the first stored first', async () => {
    const { inbox } = await filledInbox();
    // This gets id 6 and matches as well. Without a sort the rows come in id order, so `findFirst`
    // answers id 2, whose description is still the default.
    await inbox.put(item({ uid: 'member', description: 'second' }));
    expect((await inbox.query().where(inboxUidEqualTo('member')).findFirst())?.description).toBe('text');
    expect(await inbox.query().where(inboxUidEqualTo('MEMBER')).findFirst()).toBeNull();
  });

  it('delete a guest selection and leave the members items in place', async () => {
    const { inbox } = await filledInbox();
    // Removes ids 1 and 3; the remaining 2, 4 and 5 come back in id order.
    expect(await inbox.query().where(inboxUserSelection('')).deleteAll()).toBe(2);
    expect(await uids(inbox.query().findAll())).toEqual(['member', 'other-member', 'member-same-time']);
  });

  it('delete by id and answer whether there was a record', async () => {
    const { inbox } = await filledInbox();
    // The elements are awaited from left to right, so the second delete starts after the first has
    // finished.
    expect([await inbox.delete(1n), await inbox.delete(1n)]).toEqual([true, false]);
    expect(await inbox.count()).toBe(4);
  });

  it('read an item stored without category back with none', async () => {
    const { inbox } = await filledInbox();
    // With no record found, the optional chain would give undefined and fail `toBeNull`, so this
    // also proves that an item was read.
    expect((await inbox.query().findFirst())?.category).toBeNull();
  });
});

describe('cache collections with a unique key', () => {
  it('keep one news record per key, the last one stored', async () => {
    const database = await openDatabase({ ...messageInstance, name: uniqueName('news') });
    const news = newsCollectionOf(database);
    const list = (title: string) => [{ ...defaultNewsIsar(), title }];
    await news.put(
      newNewsCollectionIsar({ collectionName: 'home', createdAt: new Date(1), newsList: list('old') }),
    );
    await news.put(newNewsCollectionIsar({ collectionName: 'HOME', newsList: list('other key') }));
    // A new object with no id given, so it is the unique key that makes it replace the first
    // record. `HOME` is a different key because the index is case-sensitive, hence the total of 2.
    await news.put(
      newNewsCollectionIsar({ collectionName: 'home', createdAt: new Date(2), newsList: list('new') }),
    );
    const found = await whereNewsCollectionNamed(news.query(), 'home').findAll();
    expect(found.map((record) => [record.createdAt?.getTime(), record.newsList[0]?.title])).toEqual([
      [2, 'new'],
    ]);
    expect(await news.count()).toBe(2);
  });

  it('tell an empty news list from a missing record', async () => {
    const database = await openDatabase({ ...messageInstance, name: uniqueName('news') });
    const news = newsCollectionOf(database);
    await news.put(newNewsCollectionIsar({ collectionName: 'empty' }));
    expect((await whereNewsCollectionNamed(news.query(), 'empty').findFirst())?.newsList).toEqual([]);
    expect(await whereNewsCollectionNamed(news.query(), 'missing').findFirst()).toBeNull();
  });

  it('find the store record by its exact name only', async () => {
    const database = await openDatabase({ ...storeInstance, name: uniqueName('store') });
    const stores = storeCollectionOf(database);
    // The id is 2^53 + 1, which a JavaScript number would round to 9007199254740992, so the
    // comparison at the end also checks that nested ids stay exact.
    const storeList = [{ ...defaultStoreIsar(), id: 9007199254740993n, name: 'Ampang' }];
    await stores.put(newStoreCollectionIsar({ collectionName: 'Store_Collection', storeList }));
    expect(await whereStoreCollectionNamed(stores.query()).findFirst()).toBeNull();
    await stores.put(newStoreCollectionIsar({ collectionName: storeCollectionName, storeList }));
    expect((await whereStoreCollectionNamed(stores.query()).findFirst())?.storeList).toEqual(storeList);
  });

  it('store nothing when a record is too large for the layout', async () => {
    const database = await openDatabase({ ...storeInstance, name: uniqueName('store') });
    const stores = storeCollectionOf(database);
    // Stored first under the same unique key, so the failing put below would replace it if it got
    // that far.
    await stores.put(newStoreCollectionIsar({ collectionName: storeCollectionName }));
    const huge = { ...defaultStoreIsar(), description: 'x'.repeat(2 ** 24) };
    await expect(
      stores.put(newStoreCollectionIsar({ collectionName: storeCollectionName, storeList: [huge] })),
    ).rejects.toThrow(RecordLayoutError);
    // One record with an empty list: the earlier one survived the rejected put.
    expect((await stores.query().findAll()).map((record) => record.storeList)).toEqual([[]]);
  });
});

describe('live counts', () => {
  // `counts` is returned while still being filled; the listener appends to it with each delivery.
  // Leaving out `userId` watches the guest selection.
  async function countsOf(database: ObjectDatabase, userId?: string) {
    const counts: number[] = [];
    const stop = inboxCollectionOf(database)
      .query()
      .where(inboxUserSelection(userId))
      .where(inboxUnreadOnly)
      .watchCount()
      .subscribe((count) => counts.push(count));
    return { counts, stop };
  }

  it('deliver the current count at once and the new one after each write', async () => {
    const { database, inbox } = await openInbox();
    await inbox.put(item({ uid: 'a' }));
    const { counts, stop } = await countsOf(database);
    await vi.waitFor(() => expect(counts).toEqual([1]));
    const second = item({ uid: 'b' });
    await inbox.put(second);
    // Checks the last value, not the whole list, because changes that arrive during a read are
    // merged into one more read and the number of deliveries can vary.
    await vi.waitFor(() => expect(counts.at(-1)).toBe(2));
    second.isRead = true;
    await inbox.put(second);
    await vi.waitFor(() => expect(counts.at(-1)).toBe(1));
    stop();
    // This item would raise the count to 2 if the listener were still active. The awaited `count`
    // after it gives such a delivery time to arrive.
    await inbox.put(item({ uid: 'c' }));
    await inbox.count();
    expect(counts.at(-1)).toBe(1);
  });

  it('follow writes made through another connection, as the service worker makes them', async () => {
    const { database, name } = await openInbox();
    const other = await openInbox(name);
    const { counts } = await countsOf(database, 'M-01');
    // Waiting for the first 0 makes sure the later 2 is the result of a signal and not of the
    // initial read.
    await vi.waitFor(() => expect(counts).toEqual([0]));
    // Both items count for M-01: `x` by its user id regardless of case, and `y` as a guest item.
    await other.inbox.putAll([item({ uid: 'x', userId: 'm-01' }), item({ uid: 'y' })]);
    await vi.waitFor(() => expect(counts.at(-1)).toBe(2));
    await other.inbox.query().deleteAll();
    await vi.waitFor(() => expect(counts.at(-1)).toBe(0));
  });
});

describe('malformed records', () => {
  it('are left out of queries and counts, reported, and left in place', async () => {
    const reports: MalformedRecord[] = [];
    const { inbox, name } = await openInbox(uniqueName('inbox'), (report) => reports.push(report));
    await inbox.putAll([item({ uid: 'good' }), item({ uid: 'broken' })]);
    // Goes around the collection to damage the stored bytes of the second record, whose id is 2.
    const raw = await openDB(name);
    const broken = await raw.get('InboxModelIsar', idKey(2n));
    broken.bytes[1] = 0xff;
    await raw.put('InboxModelIsar', broken);
    raw.close();

    expect((await inbox.query().findAll()).map((found) => found.uid)).toEqual(['good']);
    expect(await inbox.query().where(inboxUnreadOnly).count()).toBe(1);
    // `findAll` and `count` report the record once each. This has to come before the reads below,
    // since another query count adds a report.
    expect(reports.map(({ collection, id, error }) => [collection, id, error.name])).toEqual([
      ['InboxModelIsar', 2n, 'RecordLayoutError'],
      ['InboxModelIsar', 2n, 'RecordLayoutError'],
    ]);
    // Asking for the damaged record by id fails, unlike a query, which skips it.
    await expect(inbox.get(2n)).rejects.toThrow(RecordLayoutError);
    expect(await inbox.query().count()).toBe(1);
    // The collection's own count includes the damaged row, while a query's count has to read each
    // record and leaves it out.
    expect(await inbox.count()).toBe(2);
  });
});

describe('named instances', () => {
  it('share one open instance per name until its last holder closes it', async () => {
    const name = uniqueName('isar_notification');
    const first = await openObjectDatabase({ ...notificationInstance, name });
    const second = await openObjectDatabase({ ...notificationInstance, name });
    // Both calls return the same object, now with two holders, so the two `close` calls below act
    // on one instance. The first lowers the holders to 1, and the second closes it and removes the
    // name.
    expect(second).toBe(first);
    first.close();
    expect(getObjectDatabase(name)).toBe(first);
    second.close();
    expect([getObjectDatabase(name), first.isOpen]).toEqual([undefined, false]);
  });

  it('refuse a name already open with other schemas', async () => {
    const name = uniqueName('isar_message');
    opened.push(await openObjectDatabase({ ...messageInstance, name }));
    await expect(openObjectDatabase({ ...storeInstance, name })).rejects.toThrow(ObjectDatabaseError);
  });

  it('refuse a collection the instance was not opened with', async () => {
    const { database } = await openInbox();
    // `collection` throws synchronously, so the call is wrapped in a function instead of awaited
    // as a rejection.
    expect(() => storeCollectionOf(database)).toThrow(
      `Instance "${database.name}" was opened without the schema StoreCollectionIsar`,
    );
  });

  it('describe their schemas as the stored format does', async () => {
    const database = await openDatabase({ ...messageInstance, name: uniqueName('news') });
    // The collection comes first, followed by the embedded type that its `newsList` property names
    // as target.
    const [collection, embedded] = database.schemaDescription;
    expect(collection).toEqual({
      name: 'NewsCollectionIsar',
      embedded: false,
      properties: [
        { name: 'collectionName', type: 'String' },
        { name: 'createdAt', type: 'DateTime' },
        { name: 'newsList', type: 'ObjectList', target: 'NewsIsar' },
      ],
      idName: 'id',
      indexes: [
        {
          name: 'collectionName',
          unique: true,
          replace: true,
          properties: [{ name: 'collectionName', type: 'Hash', caseSensitive: true }],
        },
      ],
      links: [],
    });
    expect(embedded?.name).toBe('NewsIsar');
    expect(embedded?.embedded).toBe(true);
    expect(embedded?.properties.map((property) => property.name).slice(0, 3)).toEqual([
      'actionDeeplink',
      'activeDate',
      'content',
    ]);
  });
});
