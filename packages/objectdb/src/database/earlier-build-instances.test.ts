import 'fake-indexeddb/auto';
import { openDB } from 'idb';
import { describe, expect, it } from 'vitest';
import { recordBytes } from '../layout/record-batch.ts';
import { RecordCodec } from '../layout/record-codec.ts';
import type { CollectionSchema } from '../layout/schema.ts';
import { layoutCollection } from '../layout/slot-layout.ts';
import { InboxModelIsarSchema, newInboxModelIsar } from '../schemas/inbox-model-isar.ts';
import {
  countInboxUnread,
  inboxCollectionOf,
  inboxUnreadOnly,
  inboxUserSelection,
} from '../schemas/inbox-queries.ts';
import { messageInstance, notificationInstance } from '../schemas/instances.ts';
import { NewsCollectionIsarSchema, newNewsCollectionIsar } from '../schemas/news-collection-isar.ts';
import { defaultNewsIsar } from '../schemas/news-isar.ts';
import { newsCollectionOf, whereNewsCollectionNamed } from '../schemas/news-queries.ts';
import { ObjectDatabase } from './object-database.ts';
import { idKey } from './record-id-key.ts';

/** The rows of a collection as the earlier builds stored them: id key, bytes, and the key of each index. */
function earlierRows<T>(schema: CollectionSchema<T>, objects: T[], ids: bigint[]) {
  const codec = new RecordCodec(schema, layoutCollection(schema));
  const batch = codec.encode(objects);
  return batch.records.map((record, i) => ({ id: idKey(ids[i]!), bytes: recordBytes(batch, record) }));
}

async function writtenByEarlierBuild(
  name: string,
  store: string,
  indexes: string[],
  rows: Record<string, unknown>[],
): Promise<void> {
  const database = await openDB(name, 10, {
    upgrade(created) {
      const table = created.createObjectStore(store, { keyPath: 'id' });
      for (const index of indexes) table.createIndex(index, index, { unique: true });
    },
  });
  for (const row of rows) await database.put(store, row);
  database.close();
}

const unique = (base: string) => `${base}-${crypto.randomUUID()}`;

describe('instances written by the earlier builds', () => {
  it('open with every record, index and free id kept', async () => {
    const name = unique('isar_message');
    const collection = newNewsCollectionIsar({
      collectionName: 'home',
      createdAt: new Date(Date.UTC(2026, 11, 1)),
      newsList: [{ ...defaultNewsIsar(), title: 'Year-end sale' }],
    });
    const [row] = earlierRows(NewsCollectionIsarSchema, [collection], [4n]);
    await writtenByEarlierBuild(
      name,
      'NewsCollectionIsar',
      ['collectionName'],
      [{ ...row, collectionName: 'home' }],
    );

    const database = await ObjectDatabase.open({ ...messageInstance, name });
    const news = newsCollectionOf(database);
    const found = await whereNewsCollectionNamed(news.query(), 'home').findFirst();
    expect(found?.newsList.map((item) => item.title)).toEqual(['Year-end sale']);
    expect(found?.createdAt).toEqual(new Date(Date.UTC(2026, 11, 1)));
    expect(await news.put(newNewsCollectionIsar({ collectionName: 'home' }))).toBe(5n);
    expect(await news.count()).toBe(1);
    database.close();
  });

  it('keep their inbox, upgraded so that the badge index counts what the queries count', async () => {
    const name = unique('isar_notification');
    const items = [
      { uid: 'a', userId: 'M-1', isRead: false },
      { uid: 'b', userId: 'm-1', isRead: true },
      { uid: 'c', userId: '', isRead: false },
      { uid: 'd', userId: 'M-2', isRead: false },
      { uid: 'e', userId: 'm-1', isRead: false },
      { uid: 'f', userId: ' m-1', isRead: false },
    ].map((fields) => ({ ...newInboxModelIsar(), description: 'text', ...fields }));
    const rows = earlierRows(InboxModelIsarSchema, items, [1n, 2n, 3n, 4n, 5n, 6n]);
    // The last but one cannot be read: its static size lies beyond its end.
    rows[4]!.bytes[1] = 0xff;
    await writtenByEarlierBuild(name, 'InboxModelIsar', [], rows);

    const database = await ObjectDatabase.open({ ...notificationInstance, name });
    const inbox = inboxCollectionOf(database);
    expect((await inbox.query().findAll()).map((item) => item.uid)).toEqual(['a', 'b', 'c', 'd', 'f']);
    for (const memberId of ['m-1', ' M-1 ', 'M-2', 'nobody', ' ', '', null]) {
      const listed = await inbox.query().where(inboxUserSelection(memberId)).where(inboxUnreadOnly).count();
      expect([memberId, await countInboxUnread(inbox, memberId)]).toEqual([memberId, listed]);
    }
    expect(await countInboxUnread(inbox, 'm-1')).toBe(2);
    database.close();
  });

  it('are closed for a newer build that upgrades them, never blocking it', async () => {
    const name = unique('isar_notification');
    const database = await ObjectDatabase.open({ ...notificationInstance, name });
    const inbox = inboxCollectionOf(database);
    await inbox.put({ ...newInboxModelIsar(), uid: 'kept' });
    const newer = await openDB(name, 30, { blocked: () => expect.fail('the upgrade was blocked') });
    expect(await newer.count('InboxModelIsar')).toBe(1);
    newer.close();
    database.close();
    // Closed by its holder, unlike by the upgrade, it stays closed.
    await expect(inbox.count()).rejects.toThrow('is closed');
  });
});
