/*
 * Turns one news item into bytes and back, as an element embedded in a cached list. The size
 * estimate bounds what the writer will put in the buffer, and the two readers return either a
 * whole item or a single property. The writer and readers rely on the property ids of the schema,
 * which index `offsets`, so they have to change together with that list. Absent texts read as
 * empty, absent dates as null and absent longs as -1.
 */
import { textOrEmpty } from '../layout/property-defaults.ts';
import { unknownProperty } from '../layout/record-layout-error.ts';
import type { RecordReader } from '../layout/record-reader.ts';
import type { RecordWriter } from '../layout/record-writer.ts';
import type { AllOffsets, EmbeddedSchema, OffsetsList } from '../layout/schema.ts';
import { staticSizeOf } from '../layout/slot-layout.ts';

/** One cached news item. */
export interface NewsIsar {
  newsId: string;
  title: string;
  content: string;
  mediaUrl: string;
  /** "IMAGE", "VIDEO", "CAROUSEL_ALBUM" or empty. */
  mediaType: string;
  mediaVideoThumbnail: string;
  shareUrl: string;
  postUrl: string;
  groupId: bigint;
  groupItemSequence: bigint;
  activeDate: Date | null;
  source: string;
  sourceName: string;
  actionDeeplink: string;
  startTime: Date | null;
  endedTime: Date | null;
}

/** The value of an absent list element. */
export function defaultNewsIsar(): NewsIsar {
  // Equals what the reader returns for an item whose slots are all missing, so an absent element
  // and an empty one look alike.
  return {
    newsId: '',
    title: '',
    content: '',
    mediaUrl: '',
    mediaType: '',
    mediaVideoThumbnail: '',
    shareUrl: '',
    postUrl: '',
    groupId: -1n,
    groupItemSequence: -1n,
    activeDate: null,
    source: '',
    sourceName: '',
    actionDeeplink: '',
    startTime: null,
    endedTime: null,
  };
}

/**
 * Returns an upper bound without encoding the texts. The 33 is a 3-byte length for each of the 11
 * texts, and a UTF-16 unit needs at most 3 bytes in UTF-8 (a surrogate pair takes 4 for its two
 * units). With a static size of 75 and 19 text units the result is 75 + 33 + 57 = 165, while the
 * item fills 127 bytes if those texts are ASCII.
 */
export function estimateNewsIsarSize(
  object: NewsIsar,
  offsets: OffsetsList,
  _allOffsets: AllOffsets,
): number {
  // The sum has to name every text property: with one left out, the estimate could fall below the
  // written size.
  const textLength =
    object.actionDeeplink.length +
    object.content.length +
    object.mediaType.length +
    object.mediaUrl.length +
    object.mediaVideoThumbnail.length +
    object.newsId.length +
    object.postUrl.length +
    object.shareUrl.length +
    object.source.length +
    object.sourceName.length +
    object.title.length;
  return staticSizeOf(offsets) + 33 + 3 * textLength;
}

/**
 * Writes the properties in id order. The text bytes go behind the static area in call order, so
 * swapping two calls would change the stored bytes even though each slot still pointed to its own
 * text.
 */
export function serializeNewsIsar(
  object: NewsIsar,
  writer: RecordWriter,
  offsets: OffsetsList,
  _allOffsets: AllOffsets,
): void {
  writer.writeString(offsets[0]!, object.actionDeeplink);
  writer.writeDateTime(offsets[1]!, object.activeDate);
  writer.writeString(offsets[2]!, object.content);
  writer.writeDateTime(offsets[3]!, object.endedTime);
  // The long -9223372036854775808 marks absence, so an item holding it here reads back as -1.
  writer.writeLong(offsets[4]!, object.groupId);
  writer.writeLong(offsets[5]!, object.groupItemSequence);
  writer.writeString(offsets[6]!, object.mediaType);
  writer.writeString(offsets[7]!, object.mediaUrl);
  writer.writeString(offsets[8]!, object.mediaVideoThumbnail);
  writer.writeString(offsets[9]!, object.newsId);
  writer.writeString(offsets[10]!, object.postUrl);
  writer.writeString(offsets[11]!, object.shareUrl);
  writer.writeString(offsets[12]!, object.source);
  writer.writeString(offsets[13]!, object.sourceName);
  writer.writeDateTime(offsets[14]!, object.startTime);
  writer.writeString(offsets[15]!, object.title);
}

/** A missing group or sequence reads as -1, so it never matches a real one. */
function longOrMinusOne(reader: RecordReader, offset: number): bigint {
  return reader.readLong(offset) ?? -1n;
}

/**
 * `_id` is unused because an embedded item has no record id. The fields follow the interface, not
 * the slots, so only the offset index ties a field to its data: `title` is read second but is
 * property 15.
 */
export function deserializeNewsIsar(
  _id: bigint,
  reader: RecordReader,
  offsets: OffsetsList,
  _allOffsets: AllOffsets,
): NewsIsar {
  return {
    newsId: textOrEmpty(reader, offsets[9]!),
    title: textOrEmpty(reader, offsets[15]!),
    content: textOrEmpty(reader, offsets[2]!),
    mediaUrl: textOrEmpty(reader, offsets[7]!),
    mediaType: textOrEmpty(reader, offsets[6]!),
    mediaVideoThumbnail: textOrEmpty(reader, offsets[8]!),
    shareUrl: textOrEmpty(reader, offsets[11]!),
    postUrl: textOrEmpty(reader, offsets[10]!),
    groupId: longOrMinusOne(reader, offsets[4]!),
    groupItemSequence: longOrMinusOne(reader, offsets[5]!),
    activeDate: reader.readDateTime(offsets[1]!),
    source: textOrEmpty(reader, offsets[12]!),
    sourceName: textOrEmpty(reader, offsets[13]!),
    actionDeeplink: textOrEmpty(reader, offsets[0]!),
    startTime: reader.readDateTime(offsets[14]!),
    endedTime: reader.readDateTime(offsets[3]!),
  };
}

/**
 * Reads one property without building the item. `offset` is already the slot of that property, and
 * the three case groups apply the same fallbacks as `deserializeNewsIsar`.
 */
export function deserializeNewsIsarProperty(
  reader: RecordReader,
  propertyId: number,
  offset: number,
  _allOffsets: AllOffsets,
): string | bigint | Date | null {
  switch (propertyId) {
    case 1:
    case 3:
    case 14:
      return reader.readDateTime(offset);
    case 4:
    case 5:
      return longOrMinusOne(reader, offset);
    case 0:
    case 2:
    case 6:
    case 7:
    case 8:
    case 9:
    case 10:
    case 11:
    case 12:
    case 13:
    case 15:
      return textOrEmpty(reader, offset);
    // Reached by ids such as -1, 16 or 2.5, for which `unknownProperty` throws.
    default:
      return unknownProperty(propertyId);
  }
}

/**
 * The ids follow the alphabetical order of the names and double as indexes into `offsets`; a
 * property inserted in the middle would shift every later index used above.
 */
export const NewsIsarSchema: EmbeddedSchema<NewsIsar, keyof NewsIsar> = {
  name: 'NewsIsar',
  id: -4667868959626812493n,
  embedded: true,
  properties: [
    { id: 0, name: 'actionDeeplink', type: 'String' },
    { id: 1, name: 'activeDate', type: 'DateTime' },
    { id: 2, name: 'content', type: 'String' },
    { id: 3, name: 'endedTime', type: 'DateTime' },
    { id: 4, name: 'groupId', type: 'Long' },
    { id: 5, name: 'groupItemSequence', type: 'Long' },
    { id: 6, name: 'mediaType', type: 'String' },
    { id: 7, name: 'mediaUrl', type: 'String' },
    { id: 8, name: 'mediaVideoThumbnail', type: 'String' },
    { id: 9, name: 'newsId', type: 'String' },
    { id: 10, name: 'postUrl', type: 'String' },
    { id: 11, name: 'shareUrl', type: 'String' },
    { id: 12, name: 'source', type: 'String' },
    { id: 13, name: 'sourceName', type: 'String' },
    { id: 14, name: 'startTime', type: 'DateTime' },
    { id: 15, name: 'title', type: 'String' },
  ],
  estimateSize: estimateNewsIsarSize,
  serialize: serializeNewsIsar,
  deserialize: deserializeNewsIsar,
  deserializeProperty: deserializeNewsIsarProperty,
  createDefault: defaultNewsIsar,
};
