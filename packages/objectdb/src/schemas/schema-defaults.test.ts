/*
 * Checks what the schemas return when stored data lacks a value, either because the record's
 * static area ends before the slot or because the slot holds the mark for absence. Such records
 * can't come from encoding a complete object, so the tests write slots directly, patch single
 * bytes or assemble a record from hex. The decoded object is then compared with the fallback of
 * each property: null, empty, false, 0, -1 or the epoch.
 */
import { describe, expect, it } from 'vitest';
import { autoIncrementId } from '../layout/limits.ts';
import { RecordCodec } from '../layout/record-codec.ts';
import { RecordReader } from '../layout/record-reader.ts';
import { RecordWriter } from '../layout/record-writer.ts';
import type { CollectionSchema } from '../layout/schema.ts';
import { fromHex } from '../testing/hex.ts';
import { InboxModelIsarSchema } from './inbox-model-isar.ts';
import { NewsCollectionIsarSchema } from './news-collection-isar.ts';
import { defaultNewsIsar } from './news-isar.ts';
import { StoreCollectionIsarSchema } from './store-collection-isar.ts';
import { defaultStoreIsar, StoreIsarSchema } from './store-isar.ts';
import { defaultStoreTagIsar, StoreTagIsarSchema } from './store-tag-isar.ts';

/**
 * A record as an older schema with only the first `propertyCount` properties wrote it: the same slots, a smaller
 * static size, then `write` fills what that schema had.
 */
function olderRecord<T>(
  schema: CollectionSchema<T>,
  propertyCount: number,
  write: (writer: RecordWriter, offsets: readonly number[]) => void,
): Uint8Array {
  // The offsets come from the full schema; only the static size given to the writer below makes
  // the record look older.
  const { offsets } = new RecordCodec(schema).layout;
  const bytes = new Uint8Array(4096);
  // The slot after the last known property starts where the older static area ended. With 3 inbox
  // properties that is 2 + 3 + 8 + 3 = 16. `offsets` has one entry more than there are properties,
  // so passing the full count gives the full static size.
  const writer = new RecordWriter(bytes, new DataView(bytes.buffer), 0, offsets[propertyCount]!);
  write(writer, offsets);
  // Cuts the oversized scratch buffer down to the bytes written, since the decoder should see just
  // the record.
  return bytes.slice(0, writer.usedBytes);
}

const inbox = new RecordCodec(InboxModelIsarSchema);
const news = new RecordCodec(NewsCollectionIsarSchema);
const stores = new RecordCodec(StoreCollectionIsarSchema);

describe('records written by a schema with fewer properties', () => {
  it('read the inbox properties beyond the stored static size as absent', () => {
    // Only `category`, `createdOn` and `description` exist here. The slot of `imageUrl` would
    // start at 16, exactly where the static area ends, so it and all later properties count as
    // absent.
    const bytes = olderRecord(InboxModelIsarSchema, 3, (writer, offsets) => {
      writer.writeString(offsets[0]!, 'c');
      writer.writeDateTime(offsets[1]!, new Date(1000));
      writer.writeString(offsets[2]!, 'd');
    });
    // The nullable texts give null while `uid` and `userId` give an empty text. The id is the one
    // passed to `decode`.
    expect(inbox.decode(3n, bytes)).toEqual({
      id: 3n,
      uid: '',
      userId: '',
      title: null,
      description: 'd',
      imageUrl: null,
      tag: null,
      category: 'c',
      isRead: false,
      createdOn: new Date(1000),
    });
  });

  it.each([
    { schema: NewsCollectionIsarSchema, list: 'newsList' },
    { schema: StoreCollectionIsarSchema, list: 'storeList' },
  ])('read a missing $list as an empty list', ({ schema, list }) => {
    // With one property the static area is 2 + 3 = 5 bytes, so both the time and the list lie
    // beyond it.
    const bytes = olderRecord<unknown>(schema, 1, (writer, offsets) =>
      writer.writeString(offsets[0]!, 'key'),
    );
    // Unlike the inbox, a cached list record ignores the id passed to `decode` and keeps
    // `autoIncrementId` until it is attached.
    expect(new RecordCodec<unknown>(schema).decode(1n, bytes)).toEqual({
      id: autoIncrementId,
      collectionName: 'key',
      createdAt: null,
      [list]: [],
    });
  });

  // The item is written by hand with a static area that ends before `groupId`, because the news
  // codec would write all 16 properties.
  it('read a news item without group and sequence as -1, not 0', () => {
    const { allOffsets } = news.layout;
    const itemOffsets = allOffsets.get('NewsIsar')!;
    const bytes = new Uint8Array(64);
    // Slot 4 starts at 2 + 3 + 8 + 3 + 8 = 24, which becomes the static size of the shortened
    // item.
    const writer = new RecordWriter(bytes, new DataView(bytes.buffer), 0, itemOffsets[4]!);
    writer.writeString(itemOffsets[0]!, 'deep');
    writer.writeDateTime(itemOffsets[1]!, null);
    writer.writeString(itemOffsets[2]!, '');
    writer.writeDateTime(itemOffsets[3]!, null);
    // The outer record: static area, empty name, a list count of 1 and the list entry. An entry
    // holds the element's size plus one: the item uses 24 + 7 + 3 = 34 bytes, so the entry is 35,
    // hex 23. The template needs exactly two digits there, which holds for values from 16 to 255.
    const list = fromHex(
      `1000 100000 0000000000000080 130000 000000 010000 ${(writer.usedBytes + 1).toString(16)}0000`,
    );
    const record = new Uint8Array([...list, ...bytes.subarray(0, writer.usedBytes)]);
    expect(news.decode(1n, record).newsList).toEqual([{ ...defaultNewsIsar(), actionDeeplink: 'deep' }]);
  });
});

describe('absent values', () => {
  const { offsets } = inbox.layout;

  // Passing all 9 properties gives a static area of full size, so a slot that `write` leaves alone
  // is present but zero.
  function inboxRecord(write: (writer: RecordWriter) => void): Uint8Array {
    return olderRecord(InboxModelIsarSchema, 9, write);
  }

  it('read a missing creation time as the epoch, not as now', () => {
    const read = inbox.decode(
      1n,
      inboxRecord((writer) => writer.writeDateTime(offsets[1]!, null)),
    );
    expect(read.createdOn.getTime()).toBe(0);
  });

  // The stored values are 1 for false and 2 for true, as the fixtures in schema-records.test.ts
  // show. The byte is patched after writing because an object can only hold true or false.
  it.each([0, 3, 255])('read an isRead byte %i as unread', (byte) => {
    const bytes = inboxRecord(() => {});
    bytes[offsets[4]!] = byte;
    expect(inbox.decode(1n, bytes).isRead).toBe(false);
  });

  // An empty text has a slot that points to a length of 0, while a missing one has a slot of 0.
  // The two must stay distinct for nullable properties.
  it('keep an empty title apart from a missing one', () => {
    const empty = inboxRecord((writer) => writer.writeString(offsets[6]!, ''));
    const missing = inboxRecord((writer) => writer.writeString(offsets[6]!, null));
    expect([inbox.decode(1n, empty).title, inbox.decode(1n, missing).title]).toEqual(['', null]);
  });

  // Slots 1 and 4 are left out because they hold the time and the flag, not texts; untouched, they
  // stay zero as well. The first two bytes are the static size 32 in little-endian order.
  it('consist of the header and a zeroed static area when every text is absent', () => {
    const bytes = inboxRecord((writer) => {
      for (const slot of [0, 2, 3, 5, 6, 7, 8]) writer.writeString(offsets[slot]!, null);
    });
    expect(bytes).toEqual(new Uint8Array([32, 0, ...new Array(30).fill(0)]));
  });

  // The smallest 64-bit integer is the mark for an absent long, so it does not survive a round
  // trip. The neighbouring 2 shows that other values do.
  it('read a news item holding the absent long as -1', () => {
    const item = { ...defaultNewsIsar(), groupId: -9223372036854775808n, groupItemSequence: 2n };
    const batch = news.encode([
      { id: autoIncrementId, collectionName: 'k', createdAt: null, newsList: [item] },
    ]);
    const [read] = news.decode(1n, batch.bytes).newsList;
    expect([read?.groupId, read?.groupItemSequence]).toEqual([-1n, 2n]);
  });

  // The store is encoded with `isNewStore` true, then its flag byte is zeroed, so the false can
  // only come from the patched byte.
  it('read stored NaN coordinates and a zero isNewStore byte as 0.0 and not new', () => {
    const store = { ...defaultStoreIsar(), latitude: Number.NaN, longitude: Number.NaN, isNewStore: true };
    const batch = stores.encode([
      { id: autoIncrementId, collectionName: 's', createdAt: null, storeList: [store] },
    ]);
    const bytes = batch.bytes.slice(0, batch.records[0]!.usedBytes);
    // After the static area, the name "s" and the list's count and one entry.
    const storeStart = 16 + 4 + 3 + 3;
    // `storeStart` is 26 and slot 28 lies 91 bytes into the store, so this clears byte 117 of the
    // record.
    bytes[storeStart + stores.layout.allOffsets.get('StoreIsar')![28]!] = 0;
    const [read] = stores.decode(1n, bytes).storeList;
    expect([read?.latitude, read?.longitude, read?.isNewStore]).toEqual([0, 0, false]);
  });

  // Only the `tags` slot is written, inside a static area of full size.
  it('read an absent list element as a fresh default element', () => {
    const { allOffsets } = stores.layout;
    const storeOffsets = allOffsets.get('StoreIsar')!;
    const bytes = new Uint8Array(512);
    const writer = new RecordWriter(bytes, new DataView(bytes.buffer), 0, storeOffsets[44]!);
    writer.writeObjectList(
      storeOffsets[39]!,
      [null, { tagId: 'x', tagName: 'y' }, null],
      StoreTagIsarSchema,
      allOffsets,
    );
    const storeBytes = bytes.slice(0, writer.usedBytes);
    const read = StoreIsarSchema.deserialize(0n, RecordReader.over(storeBytes), storeOffsets, allOffsets);
    expect(read.tags).toEqual([defaultStoreTagIsar(), { tagId: 'x', tagName: 'y' }, defaultStoreTagIsar()]);
    // Equal content is not enough: a shared default object would let a change to one tag show up
    // in another.
    expect(read.tags[0]).not.toBe(read.tags[2]);
  });
});
