/*
 * Sizes, writes, reads back and indexes one inbox notification, and bundles these operations into
 * a collection schema. The size estimate bounds the record's length, serializing fills the slots
 * through the writer, and deserializing rebuilds the object from the same slots. They all rely on
 * one numbering: a property's id in the schema, 0 to 8, is also its position in the offsets list.
 * The record's own id is not among the bytes; it is passed to the reading function or set by
 * attaching.
 */
import { emptyCollectionLinks } from '../layout/collection-links.ts';
import { autoIncrementId } from '../layout/limits.ts';
import { flagOrFalse, textOrEmpty } from '../layout/property-defaults.ts';
import { unknownProperty } from '../layout/record-layout-error.ts';
import type { RecordReader } from '../layout/record-reader.ts';
import type { RecordWriter } from '../layout/record-writer.ts';
import type {
  AllOffsets,
  CollectionHandle,
  CollectionSchema,
  OffsetsList,
  RowIndexSchema,
} from '../layout/schema.ts';
import { staticSizeOf } from '../layout/slot-layout.ts';

/** One notification of the inbox with its read state. */
export interface InboxModelIsar {
  id: bigint;
  uid: string;
  userId: string;
  title: string | null;
  description: string;
  imageUrl: string | null;
  tag: string | null;
  category: string | null;
  isRead: boolean;
  createdOn: Date;
}

/**
 * The id has no slot and no property id, so neither the schema's properties nor a row index may
 * name it.
 */
export type InboxModelIsarProperty = Exclude<keyof InboxModelIsar, 'id'>;

/** A record not stored yet: the database gives it the next free id. */
export function newInboxModelIsar(): InboxModelIsar {
  return {
    id: autoIncrementId,
    uid: '',
    userId: '',
    title: null,
    description: '',
    imageUrl: null,
    tag: null,
    category: null,
    isRead: false,
    createdOn: new Date(),
  };
}

const epoch = 0;

/**
 * Upper bound of a text's share of the dynamic area: a 3-byte length, then at most 3 UTF-8 bytes
 * per code unit. A surrogate pair needs 4 bytes for two units, so it stays within the bound. 'abc'
 * counts as 12 bytes though it takes 6; null takes none, since its slot just holds 0.
 */
function textSize(text: string | null): number {
  return text === null ? 0 : 3 + 3 * text.length;
}

export function estimateInboxRecordSize(
  object: InboxModelIsar,
  offsets: OffsetsList,
  _allOffsets: AllOffsets,
): number {
  // The flag and the creation time are missing from the sum because they lie wholly in the static
  // area.
  return (
    staticSizeOf(offsets) +
    textSize(object.category) +
    textSize(object.description) +
    textSize(object.imageUrl) +
    textSize(object.tag) +
    textSize(object.title) +
    textSize(object.uid) +
    textSize(object.userId)
  );
}

export function serializeInboxRecord(
  object: InboxModelIsar,
  writer: RecordWriter,
  offsets: OffsetsList,
  _allOffsets: AllOffsets,
): void {
  writer.writeString(offsets[0]!, object.category);
  writer.writeDateTime(offsets[1]!, object.createdOn);
  writer.writeString(offsets[2]!, object.description);
  writer.writeString(offsets[3]!, object.imageUrl);
  writer.writeBool(offsets[4]!, object.isRead);
  writer.writeString(offsets[5]!, object.tag);
  writer.writeString(offsets[6]!, object.title);
  writer.writeString(offsets[7]!, object.uid);
  writer.writeString(offsets[8]!, object.userId);
}

/** A missing creation time reads as the epoch, not as the time of reading. */
function createdOnOrEpoch(reader: RecordReader, offset: number): Date {
  return reader.readDateTime(offset) ?? new Date(epoch);
}

export function deserializeInboxRecord(
  id: bigint,
  reader: RecordReader,
  offsets: OffsetsList,
  _allOffsets: AllOffsets,
): InboxModelIsar {
  // The four nullable texts keep null apart from the empty string, while an absent uid, user id or
  // description becomes ''.
  return {
    id,
    uid: textOrEmpty(reader, offsets[7]!),
    userId: textOrEmpty(reader, offsets[8]!),
    title: reader.readString(offsets[6]!),
    description: textOrEmpty(reader, offsets[2]!),
    imageUrl: reader.readString(offsets[3]!),
    tag: reader.readString(offsets[5]!),
    category: reader.readString(offsets[0]!),
    isRead: flagOrFalse(reader, offsets[4]!),
    createdOn: createdOnOrEpoch(reader, offsets[1]!),
  };
}

export function deserializeInboxRecordProperty(
  reader: RecordReader,
  propertyId: number,
  offset: number,
  _allOffsets: AllOffsets,
): string | null | boolean | Date {
  // Each case must apply the same default as `deserializeInboxRecord`, or a single property would
  // read differently from the whole record. Ids 0, 3, 5 and 6 are the nullable texts; 2, 7 and 8
  // fall back to ''.
  switch (propertyId) {
    case 0:
    case 3:
    case 5:
    case 6:
      return reader.readString(offset);
    case 1:
      return createdOnOrEpoch(reader, offset);
    case 2:
    case 7:
    case 8:
      return textOrEmpty(reader, offset);
    case 4:
      return flagOrFalse(reader, offset);
    default:
      return unknownProperty(propertyId);
  }
}

export const getInboxRecordLinks = emptyCollectionLinks;

export function attachInboxRecord(_collection: CollectionHandle, id: bigint, object: InboxModelIsar): void {
  object.id = id;
}

/**
 * The unread badge's index: the user id folded as the inbox's user selection compares it (letter case ignored),
 * and the read flag as 1 or 0 (IndexedDB keys cannot be booleans).
 */
export const inboxUserReadIndex: RowIndexSchema<InboxModelIsarProperty> = {
  name: 'userIdFolded_isRead',
  fields: ['userIdFolded', 'isRead'],
  // User 'AbC' with a read notification gives ['abc', 1]. A lookup has to lowercase its user id
  // the same way to match.
  keyOf: (property) => [String(property('userId')).toLowerCase(), property('isRead') === true ? 1 : 0],
};

/**
 * Property ids follow the names' sort order, so 'uid' (7) precedes 'userId' (8) because 'i' sorts
 * before 's'. A new name sorting between existing ones shifts the later ids, and the numbers used
 * in the serialize and deserialize functions must shift with them.
 */
export const InboxModelIsarSchema: CollectionSchema<InboxModelIsar, InboxModelIsarProperty> = {
  name: 'InboxModelIsar',
  id: 6487603899980225526n,
  embedded: false,
  idName: 'id',
  properties: [
    { id: 0, name: 'category', type: 'String' },
    { id: 1, name: 'createdOn', type: 'DateTime' },
    { id: 2, name: 'description', type: 'String' },
    { id: 3, name: 'imageUrl', type: 'String' },
    { id: 4, name: 'isRead', type: 'Bool' },
    { id: 5, name: 'tag', type: 'String' },
    { id: 6, name: 'title', type: 'String' },
    { id: 7, name: 'uid', type: 'String' },
    { id: 8, name: 'userId', type: 'String' },
  ],
  indexes: [],
  rowIndexes: [inboxUserReadIndex],
  links: [],
  embeddedSchemas: {},
  version: '3.1.0+1',
  estimateSize: estimateInboxRecordSize,
  serialize: serializeInboxRecord,
  deserialize: deserializeInboxRecord,
  deserializeProperty: deserializeInboxRecordProperty,
  getId: (object) => object.id,
  getLinks: getInboxRecordLinks,
  attach: attachInboxRecord,
};
