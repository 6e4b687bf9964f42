/*
 * Pins the binary record layout down to its byte positions: where slots lie, how texts, dates and
 * lists are stored, and which values or bytes are refused. Most cases encode an inbox object
 * through the codec, sometimes overwrite bytes of the result in place, and decode it again. Cases
 * about size limits drive a bare writer instead, so that a single value can be pushed one step
 * past what its 3-byte field holds. Expected failures are mostly `RecordLayoutError`, the error
 * callers catch to drop one record; running past the buffer is a plain `RangeError` instead.
 */
import { describe, expect, it } from 'vitest';
import { type InboxModelIsar, InboxModelIsarSchema, newInboxModelIsar } from '../schemas/inbox-model-isar.ts';
import { NewsCollectionIsarSchema } from '../schemas/news-collection-isar.ts';
import { newStoreCollectionIsar, StoreCollectionIsarSchema } from '../schemas/store-collection-isar.ts';
import { defaultStoreIsar } from '../schemas/store-isar.ts';
import { StoreTagIsarSchema } from '../schemas/store-tag-isar.ts';
import { fromHex, toHex } from '../testing/hex.ts';
import { recordBytes } from './record-batch.ts';
import { RecordCodec } from './record-codec.ts';
import { RecordLayoutError } from './record-layout-error.ts';
import { RecordReader } from './record-reader.ts';
import { RecordWriter } from './record-writer.ts';
import type { PropertySchema } from './schema.ts';
import { layoutCollection, layoutSlots } from './slot-layout.ts';

const inbox = new RecordCodec(InboxModelIsarSchema);
/**
 * Indexed by property id, with the static size as a last extra entry. The cases below patch slots
 * through it: entry 1 is the date-time `createdOn` at byte 5, entry 2 the text `description` at
 * byte 13.
 */
const inboxOffsets = inbox.layout.offsets;
// With no category, the description is the first text of the dynamic area, right after the static size.
const descriptionBytesAt = 32 + 3;

function inboxRecord(fields: Partial<InboxModelIsar>): Uint8Array {
  const batch = inbox.encode([{ ...newInboxModelIsar(), ...fields }]);
  // A batch of one gives up its buffer or is copied, and either way the record starts at byte 0 of
  // a buffer of its own. The date-time cases rely on that when they put a `DataView` over
  // `bytes.buffer` and use slot offsets as positions.
  return recordBytes(batch, batch.records[0]!);
}

/**
 * The default static size is that of the inbox schema, so `inboxOffsets` are valid slots for it.
 * Cases with object lists pass 8, which is the header and two 3-byte slots.
 */
function writerOver(size: number, staticSize = 32): RecordWriter {
  const bytes = new Uint8Array(size);
  return new RecordWriter(bytes, new DataView(bytes.buffer), 0, staticSize);
}

describe('slot layout', () => {
  it('lays slots one after another from byte 2 in property id order', () => {
    // The differences are the slot widths: 3 for a text, 8 for the date-time, 1 for the slot at
    // 19. The closing 32 is no slot but the end of the static area.
    expect(inboxOffsets).toEqual([2, 5, 13, 16, 19, 20, 23, 26, 29, 32]);
  });

  it.each([
    { schema: InboxModelIsarSchema, sizes: { InboxModelIsar: 32 } },
    { schema: NewsCollectionIsarSchema, sizes: { NewsCollectionIsar: 16, NewsIsar: 75 } },
    {
      schema: StoreCollectionIsarSchema,
      sizes: { StoreCollectionIsar: 16, StoreIsar: 147, StoreTagIsar: 8 },
    },
  ])('gives $schema.name its static sizes', ({ schema, sizes }) => {
    const { offsets, allOffsets } = layoutCollection(schema);
    const staticSizes = Object.fromEntries([
      [schema.name, offsets.at(-1)],
      ...[...allOffsets].map(([name, list]) => [name, list.at(-1)]),
    ]);
    expect(staticSizes).toEqual(sizes);
  });

  it('refuses a static size beyond 65535 bytes', () => {
    // The header's 2 bytes and 21844 text slots of 3 bytes make 65534, so one Bool reaches exactly
    // 65535 and a second one no longer fits the 2-byte header.
    const texts: PropertySchema[] = Array.from({ length: 21844 }, (_, id) => ({
      id,
      name: `p${id}`,
      type: 'String',
    }));
    const fullest: PropertySchema[] = [...texts, { id: 21844, name: 'q', type: 'Bool' }];
    expect(layoutSlots(fullest).at(-1)).toBe(65535);
    expect(() => layoutSlots([...fullest, { id: 21845, name: 'r', type: 'Bool' }])).toThrow(
      RecordLayoutError,
    );
  });
});

describe('texts', () => {
  it.each([
    { text: 'Café', hex: '436166c3a9' },
    { text: '😀', hex: 'f09f9880' },
    { text: 'a\ud800b', hex: '61efbfbd62' },
    { text: '\udc00', hex: 'efbfbd' },
    { text: '\ufeffBOM', hex: 'efbbbf424f4d' },
  ])('stores $text as UTF-8 $hex', ({ text, hex }) => {
    const bytes = inboxRecord({ description: text });
    // The three bytes before the text are its length, lowest byte first, counted in UTF-8 bytes
    // and not in characters: "Café" has 5.
    expect(Array.from(bytes.subarray(descriptionBytesAt - 3, descriptionBytesAt))).toEqual([
      hex.length / 2,
      0,
      0,
    ]);
    expect(toHex(bytes.subarray(descriptionBytesAt, descriptionBytesAt + hex.length / 2))).toBe(hex);
  });

  it.each([
    '',
    'plain',
    '\ufeffkeeps its byte order mark',
    `${'長い'.repeat(40)}😀${'x'.repeat(70)}`,
    'é'.repeat(200),
    `${'ö'.repeat(300)}😀${'y'.repeat(300)}`,
  ])('reads back %j within its size estimate', (text) => {
    const bytes = inboxRecord({ description: text, uid: text });
    expect(inbox.decode(1n, bytes)).toMatchObject({ description: text, uid: text });
    expect(bytes.length).toBeLessThanOrEqual(
      InboxModelIsarSchema.estimateSize(
        { ...newInboxModelIsar(), description: text, uid: text },
        inboxOffsets,
        new Map(),
      ),
    );
  });

  it('reads ASCII texts lying next to wide ones, up to the last byte of a record at any byte offset', () => {
    const fields = { description: 'd', imageUrl: 'ü', tag: 'c', title: 'b€', uid: 'a', userId: 'é' };
    const bytes = inboxRecord(fields);
    // Guards the setup: the record has to end in a wide character, here the second byte of "é", or
    // the case would not cover a text that runs to the last byte.
    expect(bytes[bytes.length - 1]).toBeGreaterThanOrEqual(0x80);
    expect(inbox.decode(1n, bytes)).toMatchObject(fields);
    // Moves the record to byte 1 of a larger buffer, so reading fails if a position is taken from
    // the buffer instead of from the view.
    const shifted = new Uint8Array(bytes.length + 1);
    shifted.set(bytes, 1);
    expect(inbox.decode(1n, shifted.subarray(1))).toMatchObject(fields);
  });

  it('reads back the texts of a record far longer than one decoding, wide ones and ones across its ends', () => {
    const stores = Array.from({ length: 12 }, (_, i) => {
      const store = defaultStoreIsar();
      // Nearly every byte is text, so every decoding ends inside one.
      for (const key of Object.keys(store) as (keyof typeof store)[]) {
        if (typeof store[key] === 'string') {
          // Lengths differ from store to store, and every third store holds a two-byte "é" per
          // text, so text borders do not fall at regular byte positions.
          Object.assign(store, {
            [key]: `${key} ${i} ${i % 3 === 1 ? 'Café ' : ''}`.padEnd(997 + i, 'lorem '),
          });
        }
      }
      return store;
    });
    const codec = new RecordCodec(StoreCollectionIsarSchema);
    const collection = newStoreCollectionIsar({ collectionName: 'store_collection', storeList: stores });
    const batch = codec.encode([collection]);
    const bytes = recordBytes(batch, batch.records[0]!);
    expect(bytes.length).toBeGreaterThan(3 * 2 ** 17);
    expect(codec.decode(1n, bytes).storeList).toEqual(stores);
  });

  it.each([
    { bytes: 'ff', what: 'an invalid byte' },
    { bytes: 'c080', what: 'an overlong form' },
    { bytes: 'eda080', what: 'an encoded surrogate' },
    { bytes: 'f09f98', what: 'a cut sequence' },
  ])('fails the record when a text holds $what', ({ bytes }) => {
    // The filler has as many bytes as the sequence that replaces it, two hex digits to a byte, so
    // the stored length stays right and only the text's content is malformed.
    const record = inboxRecord({ description: 'x'.repeat(bytes.length / 2) });
    record.set(fromHex(bytes), descriptionBytesAt);
    expect(() => inbox.decode(1n, record)).toThrow(RecordLayoutError);
  });
});

describe('malformed records', () => {
  const record = inboxRecord({ description: 'hello', uid: 'u' });

  // In order: the last text runs past the end; one byte is less than the header; a static size of
  // 64 stands in a record of 32 bytes; the description's offset of 32 becomes 4, which points back
  // among the slots.
  it.each([
    { what: 'a cut record', bytes: record.slice(0, record.length - 1) },
    { what: 'no header', bytes: record.slice(0, 1) },
    { what: 'a static size beyond the record', bytes: Uint8Array.of(0x40, 0, ...new Array(30).fill(0)) },
    {
      what: 'a text offset inside the static area',
      bytes: Uint8Array.from(record, (byte, i) => (i === inboxOffsets[2] ? 4 : byte)),
    },
  ])('fail to read with $what', ({ bytes }) => {
    expect(() => inbox.decode(1n, bytes)).toThrow(RecordLayoutError);
  });
});

describe('date-times', () => {
  it('read back a local time as the same instant', () => {
    const local = new Date(2024, 0, 2, 3, 4, 5, 678);
    const read = inbox.decode(1n, inboxRecord({ createdOn: local })).createdOn;
    expect([read.getTime(), read.getHours()]).toEqual([local.getTime(), 3]);
  });

  // Rounding goes toward negative infinity, so -1 microsecond belongs to millisecond -1, not 0.
  // The last two rows are the outermost instants a `Date` can hold and are too large for exact
  // doubles, so they take the reader's BigInt path.
  it.each([
    { microseconds: '1', milliseconds: 0 },
    { microseconds: '-1', milliseconds: -1 },
    { microseconds: '-1000', milliseconds: -1 },
    { microseconds: '8640000000000000999', milliseconds: 8640000000000000 },
    { microseconds: '-8640000000000000000', milliseconds: -8640000000000000 },
  ])('read $microseconds microseconds as $milliseconds ms', ({ microseconds, milliseconds }) => {
    const bytes = inboxRecord({});
    new DataView(bytes.buffer).setBigInt64(inboxOffsets[1]!, BigInt(microseconds), true);
    expect(inbox.decode(1n, bytes).createdOn.getTime()).toBe(milliseconds);
  });

  it('fail the record when the stored instant lies beyond the range of dates', () => {
    const bytes = inboxRecord({});
    // The largest long is about 9.22e15 milliseconds, past the 8.64e15 a `Date` allows. The
    // smallest long would not do here, since it reads as absent.
    new DataView(bytes.buffer).setBigInt64(inboxOffsets[1]!, 2n ** 63n - 1n, true);
    expect(() => inbox.decode(1n, bytes)).toThrow(RecordLayoutError);
  });

  it('refuse an invalid date', () => {
    expect(() => inboxRecord({ createdOn: new Date(Number.NaN) })).toThrow(RecordLayoutError);
  });
});

describe('limits', () => {
  const { allOffsets } = layoutCollection(StoreCollectionIsarSchema);

  it('refuses a text longer than 16777215 bytes instead of cutting its length', () => {
    // The buffer has room for the whole text, so the refusal can only come from the length check.
    // Cut to three bytes, 2^24 would be stored as 0.
    const writer = writerOver(2 ** 24 + 64);
    expect(() => writer.writeString(inboxOffsets[2]!, 'a'.repeat(2 ** 24))).toThrow(
      /text length of 16777216/,
    );
  });

  it('refuses a text that would start beyond byte 16777215', () => {
    const writer = writerOver(2 ** 24 + 64);
    // The first text starts at 32 and takes 3 + 16777186 bytes, so the next would start at
    // 16777221, which a 3-byte offset cannot hold.
    writer.writeString(inboxOffsets[2]!, 'a'.repeat(2 ** 24 - 30));
    expect(() => writer.writeString(inboxOffsets[3]!, 'b')).toThrow(/text offset of 16777221/);
  });

  it('refuses a list of more than 16777215 elements', () => {
    const writer = writerOver(64, 8);
    const list: null[] = [];
    // Setting the length gives the count without filling in elements. The 64-byte buffer could not
    // hold the entries, so the count has to be checked first.
    list.length = 2 ** 24;
    expect(() => writer.writeObjectList(2, list, StoreTagIsarSchema, allOffsets)).toThrow(/list count/);
  });

  it('refuses an element record longer than 16777214 bytes', () => {
    const writer = writerOver(2 ** 24 + 64, 8);
    // The element takes 8 static bytes, two 3-byte lengths and the text: 16777215 in total. A list
    // entry stores the size plus one, because 0 marks an absent element, and that is one too many
    // for 3 bytes; a text one byte shorter just fits.
    const tag = { tagId: 'a'.repeat(2 ** 24 - 15), tagName: '' };
    expect(() => writer.writeObjectList(2, [tag], StoreTagIsarSchema, allOffsets)).toThrow(/list entry/);
    const fitting = writerOver(2 ** 24 + 64, 8);
    fitting.writeObjectList(2, [{ ...tag, tagId: 'a'.repeat(2 ** 24 - 16) }], StoreTagIsarSchema, allOffsets);
  });

  it('refuses a long outside 64 bits', () => {
    const writer = writerOver(64, 10);
    // Wrapped to 64 bits, 2^63 would become -2^63, the marker for an absent long.
    expect(() => writer.writeLong(2, 2n ** 63n)).toThrow(RecordLayoutError);
    writer.writeLong(2, 2n ** 63n - 1n);
  });

  it('refuses a batch beyond 1073741823 bytes before taking its buffer', () => {
    const description = 'x'.repeat(10_000_000);
    // The objects share one string, so the case itself needs little memory. Their 400,000,000
    // ASCII characters exceed the limit only by the estimate, which is summed before the buffer is
    // created.
    const records = Array.from({ length: 40 }, () => ({ ...newInboxModelIsar(), description }));
    expect(() => inbox.encode(records)).toThrow(/one store call holds 1073741823/);
  });

  it('fails with a range error on a write past the end of the buffer', () => {
    // The static area leaves 8 of the 40 bytes, too few for a length and 20 characters.
    expect(() => writerOver(40).writeString(inboxOffsets[2]!, 'longer than the rest')).toThrow(RangeError);
    expect(() => writerOver(20)).toThrow(RangeError);
  });

  it('fails before writing or reading a list whose element schema has no offsets', () => {
    const writer = writerOver(64, 8);
    expect(() => writer.writeObjectList(2, [], StoreTagIsarSchema, new Map())).toThrow(/StoreTagIsar/);
    // Still just the static area, so the missing offsets were noticed before any list bytes were
    // taken.
    expect(writer.usedBytes).toBe(8);
    // Both slots are zero, which reads as an absent list; the read must fail even so, because the
    // element offsets are looked up first.
    const reader = RecordReader.over(fromHex('0800 000000 000000'));
    expect(() => reader.readObjectList(2, StoreTagIsarSchema, new Map())).toThrow(/StoreTagIsar/);
  });
});

describe('batches', () => {
  it('write records back to back and report where each lies', () => {
    const first = { ...newInboxModelIsar(), id: 7n, uid: 'a' };
    const second = { ...newInboxModelIsar(), uid: 'bb' };
    const batch = inbox.encode([first, second]);
    const [one, two] = batch.records;
    // The second record starts where the first ends and is one byte longer for "bb". Its id is
    // still the auto-increment marker.
    expect([one, two]).toEqual([
      { id: 7n, start: 0, usedBytes: one!.usedBytes },
      { id: -9223372036854775808n, start: one!.usedBytes, usedBytes: one!.usedBytes + 1 },
    ]);
    expect(inbox.decode(2n, recordBytes(batch, two!)).uid).toBe('bb');
  });
});
