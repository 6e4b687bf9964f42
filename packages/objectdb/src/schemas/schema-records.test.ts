/*
 * Pins the stored format of the three collections to fixed bytes. Each fixture pairs an object
 * with its hex, and the same list drives three checks: encoding gives those bytes, decoding gives
 * the object back, and reading property by property agrees with reading the whole record. A tag is
 * also written alone, and every schema must refuse ids it does not define. A failure of the byte
 * check means that records already on disk would no longer match what the code writes.
 */
import { describe, expect, it } from 'vitest';
import { recordBytes } from '../layout/record-batch.ts';
import { RecordCodec } from '../layout/record-codec.ts';
import { RecordReader } from '../layout/record-reader.ts';
import { RecordWriter } from '../layout/record-writer.ts';
import type { CollectionSchema } from '../layout/schema.ts';
import { layoutCollection } from '../layout/slot-layout.ts';
import { fromHex, toHex } from '../testing/hex.ts';
import { type InboxModelIsar, InboxModelIsarSchema, newInboxModelIsar } from './inbox-model-isar.ts';
import { NewsCollectionIsarSchema, newNewsCollectionIsar } from './news-collection-isar.ts';
import { defaultNewsIsar } from './news-isar.ts';
import { newStoreCollectionIsar, StoreCollectionIsarSchema } from './store-collection-isar.ts';
import { defaultStoreIsar, type StoreIsar } from './store-isar.ts';
import { StoreTagIsarSchema } from './store-tag-isar.ts';

/**
 * Used both for the cache time and for an item's start time, so the same 8 bytes appear wherever a
 * fixture sets it.
 */
const microsecond = '2024-05-06T07:08:09.010Z';

/**
 * Encodes a batch of one and cuts out the record's own bytes, since the batch buffer is sized by
 * estimate and may be longer.
 */
function encodeOne<T>(schema: CollectionSchema<T>, object: T): Uint8Array {
  const codec = new RecordCodec(schema);
  const batch = codec.encode([object]);
  return recordBytes(batch, batch.records[0]!);
}

/**
 * Covers the difference between absent and empty: `category` and `imageUrl` have a slot of 0,
 * whereas the empty `tag` has a slot that points to a zero length.
 */
const inboxWithGaps: InboxModelIsar = {
  ...newInboxModelIsar(),
  createdOn: new Date('2024-01-02T03:04:05.678Z'),
  description: 'Hi',
  isRead: true,
  tag: '',
  title: 'T',
  uid: 'u1',
};

/**
 * Complements the record above by setting `category`, `imageUrl` and `userId` and leaving `title`
 * and `tag` absent. The time is 1 ms before the epoch, which must be stored as a negative number.
 * The description has 7 UTF-16 units but 10 bytes in UTF-8, and the stored length counts the
 * bytes.
 */
const inboxWithEverything: InboxModelIsar = {
  ...newInboxModelIsar(),
  category: 'promo',
  createdOn: new Date('1969-12-31T23:59:59.999Z'),
  description: 'Café 😀',
  imageUrl: 'https://x/y.png',
  uid: 'U-2',
  userId: 'M01',
};

/**
 * Sets one property or more of each stored type and leaves the other texts empty. The second tag
 * has empty texts but is present, so it is written as a record of its own and not as an absent
 * element.
 */
const store: StoreIsar = {
  ...defaultStoreIsar(),
  id: 42n,
  isNewStore: true,
  latitude: 3.139,
  longitude: 101.6869,
  name: 'Pellora Ampang',
  state: 'Selangor',
  street: 'Jalan 1',
  thumbnailHqUrl: 't',
  tags: [
    { tagId: '1', tagName: '24h' },
    { tagId: '', tagName: '' },
  ],
};

/**
 * `object` and `schema` are loosely typed so that one list can hold records of different
 * collections. The blanks and line breaks in `hex` only group the bytes.
 */
interface RecordFixture {
  name: string;
  schema: CollectionSchema<unknown>;
  object: unknown;
  hex: string;
}

/**
 * Sizes can be checked by adding up the parts. In the news record the static area takes 16 bytes,
 * the name 3 + 4, the list count 3 and its entry 3, followed by the item. The item has 75 static
 * bytes and 52 for its 11 texts, 127 in total, so its entry holds 128, hex 80. A list entry is
 * always one more than the size of its element. The store follows the same pattern one level
 * deeper, with its tags as a list inside the list.
 */
const fixtures: RecordFixture[] = [
  {
    name: 'an inbox record with absent and empty texts',
    schema: InboxModelIsarSchema,
    object: inboxWithGaps,
    hex: `2000 000000 b02b58c0ed0d0600 200000 000000 02 250000 280000 2c0000 310000
      020000 4869  000000  010000 54  020000 7531  000000`,
  },
  {
    name: 'an inbox record with multi-byte texts and a time before the epoch',
    schema: InboxModelIsarSchema,
    object: inboxWithEverything,
    hex: `2000 200000 18fcffffffffffff 280000 350000 01 000000 000000 470000 4d0000
      050000 70726f6d6f  0a0000 436166c3a920f09f9880  0f0000 68747470733a2f2f782f792e706e67
      030000 552d32  030000 4d3031`,
  },
  {
    name: 'a news cache record with one item',
    schema: NewsCollectionIsarSchema,
    object: newNewsCollectionIsar({
      collectionName: 'home',
      createdAt: new Date(microsecond),
      newsList: [
        {
          ...defaultNewsIsar(),
          content: '<p>x</p>',
          groupId: 7n,
          groupItemSequence: 1n,
          mediaType: 'IMAGE',
          newsId: 'n1',
          startTime: new Date(microsecond),
          title: 'Sale',
        },
      ],
    }),
    hex: `1000 100000 508f51bbc3170600 170000
      040000 686f6d65
      010000 800000
        4b00 4b0000 0000000000000080 4e0000 0000000000000080 0700000000000000 0100000000000000
          590000 610000 640000 670000 6c0000 6f0000 720000 750000 508f51bbc3170600 780000
          000000 080000 3c703e783c2f703e 050000 494d414745 000000 000000 020000 6e31 000000
          000000 000000 000000 040000 53616c65`,
  },
  {
    name: 'a news cache record with an empty list and no time',
    schema: NewsCollectionIsarSchema,
    object: newNewsCollectionIsar({ collectionName: 'k' }),
    hex: '1000 100000 0000000000000080 140000 010000 6b 000000',
  },
  {
    name: 'a store cache record with an empty list',
    schema: StoreCollectionIsarSchema,
    object: newStoreCollectionIsar({ collectionName: 'store_collection', createdAt: new Date(microsecond) }),
    hex: '1000 100000 508f51bbc3170600 230000 100000 73746f72655f636f6c6c656374696f6e 000000',
  },
  {
    name: 'a store cache record with one store and two tags',
    schema: StoreCollectionIsarSchema,
    object: newStoreCollectionIsar({ collectionName: 's', createdAt: null, storeList: [store] }),
    hex: `1000 100000 0000000000000080 140000 010000 73 010000 500100
      9300 930000 960000 990000 9c0000 9f0000 a20000 a50000 a80000 ab0000 ae0000 b10000 b40000 b70000 ba0000
        bd0000 c00000 c30000 c60000 c90000 cc0000 cf0000 d20000 d50000 d80000 db0000 2a00000000000000
        de0000 e10000 02 e40000 e9263108ac1c0940 e70000 d5e76a2bf66b5940 ea0000 fb0000 fe0000 010100
        0c0100 0f0100 190100 420100 460100 490100 4c0100
        ${'000000'.repeat(29)}
        0e0000 50656c6c6f726120416d70616e67 000000 000000 080000 53656c616e676f72 000000 070000 4a616c616e2031
        020000 130000 0f0000
          0800 080000 0c0000 010000 31 030000 323468
          0800 080000 0b0000 000000 000000
        010000 74 000000 000000 000000`,
  },
];

describe('stored records', () => {
  it.each(fixtures)('writes $name byte for byte', ({ schema, object, hex }) => {
    // The expected hex passes through `fromHex` and `toHex` to drop its spacing before the
    // comparison.
    expect(toHex(encodeOne(schema, object))).toBe(toHex(fromHex(hex)));
  });

  it.each(fixtures)('reads back $name', ({ schema, object, hex }) => {
    const codec = new RecordCodec(schema);
    const read = codec.decode(5n, fromHex(hex));
    // Decoding alone leaves the id of a cached list record at `autoIncrementId`; attaching sets it
    // to 5, which the expected object below relies on.
    schema.attach({ name: schema.name }, 5n, read);
    expect(read).toEqual({ ...(object as object), id: 5n });
  });

  it.each(fixtures)('reads each property of $name as the whole-record reader does', ({ schema, hex }) => {
    const codec = new RecordCodec(schema);
    const bytes = fromHex(hex);
    const whole = codec.decode(5n, bytes) as Record<string, unknown>;
    // Guards against the two read paths drifting apart, for instance when a fallback is changed in
    // only one of them.
    for (const property of schema.properties) {
      expect(codec.readProperty(bytes, property.id)).toEqual(whole[property.name]);
    }
  });

  it('writes a tag as its own record', () => {
    const { allOffsets } = layoutCollection(StoreCollectionIsarSchema);
    const offsets = allOffsets.get('StoreTagIsar')!;
    // The buffer is sized by the estimate, which is an upper bound, so the comparison below looks
    // only at the used part.
    const bytes = new Uint8Array(
      StoreTagIsarSchema.estimateSize({ tagId: '7', tagName: 'Drive-thru' }, offsets, allOffsets),
    );
    // The static size of a tag is 2 + 3 + 3 = 8. With texts of 1 and 10 bytes the record uses 8 +
    // 4 + 13 = 25 bytes.
    const writer = new RecordWriter(bytes, new DataView(bytes.buffer), 0, 8);
    StoreTagIsarSchema.serialize({ tagId: '7', tagName: 'Drive-thru' }, writer, offsets, allOffsets);
    expect(toHex(bytes.subarray(0, writer.usedBytes))).toBe(
      '08000800000c0000010000370a000044726976652d74687275',
    );
  });
});

describe('property readers', () => {
  // The embedded schemas are taken from the collections, which gives six schemas in all and picks
  // up any that is added there later.
  const schemas = [
    InboxModelIsarSchema,
    NewsCollectionIsarSchema,
    StoreCollectionIsarSchema,
    ...Object.values(StoreCollectionIsarSchema.embeddedSchemas),
    ...Object.values(NewsCollectionIsarSchema.embeddedSchemas),
  ];
  // Tries an id below the range, the first one past the end and a fraction inside the range. The
  // fraction matters for `StoreIsar`, whose reader accepts texts by range and not by listing each
  // id.
  const cases = schemas.flatMap((schema) =>
    [-1, schema.properties.length, 2.5].map((propertyId) => ({ schema, propertyId, name: schema.name })),
  );

  it.each(cases)('$name refuses property id $propertyId', ({ schema, propertyId }) => {
    // The record is just a static size of 2 with no slots. Together with the empty offsets map
    // this is enough, because the id must be refused before anything is read.
    const reader = RecordReader.over(fromHex('0200'));
    expect(() => schema.deserializeProperty(reader, propertyId, 2, new Map())).toThrow(
      `Unknown property with id ${propertyId}`,
    );
  });
});
