/*
 * Converts a store tag to and from its binary record, as an element embedded in another object.
 * The schema at the end bundles the functions so that the database can call them: the size
 * estimate, the writer, and readers for a whole tag or one property. They all rest on one
 * numbering, in which property ids 0 and 1 are also the indexes into `offsets`.
 */
import { textOrEmpty } from '../layout/property-defaults.ts';
import { unknownProperty } from '../layout/record-layout-error.ts';
import type { RecordReader } from '../layout/record-reader.ts';
import type { RecordWriter } from '../layout/record-writer.ts';
import type { AllOffsets, EmbeddedSchema, OffsetsList } from '../layout/schema.ts';
import { staticSizeOf } from '../layout/slot-layout.ts';

/** One tag of a cached store. */
export interface StoreTagIsar {
  tagId: string;
  tagName: string;
}

/** The value of an absent list element. */
export function defaultStoreTagIsar(): StoreTagIsar {
  return { tagId: '', tagName: '' };
}

export function estimateStoreTagIsarSize(
  object: StoreTagIsar,
  offsets: OffsetsList,
  _allOffsets: AllOffsets,
): number {
  // UTF-8 needs at most three bytes per UTF-16 code unit, so lengths alone bound the text without
  // encoding it. Tag 'ab' named 'xyz' gives the static size + 6 + 15.
  return staticSizeOf(offsets) + 6 + 3 * (object.tagId.length + object.tagName.length);
}

export function serializeStoreTagIsar(
  object: StoreTagIsar,
  writer: RecordWriter,
  offsets: OffsetsList,
  _allOffsets: AllOffsets,
): void {
  writer.writeString(offsets[0]!, object.tagId);
  writer.writeString(offsets[1]!, object.tagName);
}

export function deserializeStoreTagIsar(
  _id: bigint,
  reader: RecordReader,
  offsets: OffsetsList,
  _allOffsets: AllOffsets,
): StoreTagIsar {
  return { tagId: textOrEmpty(reader, offsets[0]!), tagName: textOrEmpty(reader, offsets[1]!) };
}

export function deserializeStoreTagIsarProperty(
  reader: RecordReader,
  propertyId: number,
  offset: number,
  _allOffsets: AllOffsets,
): string {
  // The caller has already picked the offset, so the id only tells known properties from unknown
  // ones; both are strings and read alike.
  switch (propertyId) {
    case 0:
    case 1:
      return textOrEmpty(reader, offset);
    default:
      return unknownProperty(propertyId);
  }
}

export const StoreTagIsarSchema: EmbeddedSchema<StoreTagIsar, keyof StoreTagIsar> = {
  name: 'StoreTagIsar',
  id: -816598435810337718n,
  embedded: true,
  properties: [
    { id: 0, name: 'tagId', type: 'String' },
    { id: 1, name: 'tagName', type: 'String' },
  ],
  estimateSize: estimateStoreTagIsarSize,
  serialize: serializeStoreTagIsar,
  deserialize: deserializeStoreTagIsar,
  deserializeProperty: deserializeStoreTagIsarProperty,
  createDefault: defaultStoreTagIsar,
};
