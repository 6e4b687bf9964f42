import { embeddedOffsetsOf } from '../layout/embedded-offsets.ts';
import { autoIncrementId } from '../layout/limits.ts';
import { listOrEmpty, textOrEmpty } from '../layout/property-defaults.ts';
import { unknownProperty } from '../layout/record-layout-error.ts';
import type { RecordReader } from '../layout/record-reader.ts';
import type { RecordWriter } from '../layout/record-writer.ts';
import type {
  AllOffsets,
  CollectionHandle,
  EmbeddedSchema,
  IndexSchema,
  OffsetsList,
} from '../layout/schema.ts';
import { staticSizeOf } from '../layout/slot-layout.ts';

/** A cache record: one list of items under a cache key, with the time it was written. */
export type CachedListRecord<ListName extends string, Item> = {
  id: bigint;
  collectionName: string;
  createdAt: Date | null;
} & { [Name in ListName]: Item[] };

/** Unique with replace: a new record for a key takes the place of the stored one. */
export const collectionNameIndex: IndexSchema<'collectionName'> = {
  id: -4238329797778617380n,
  name: 'collectionName',
  unique: true,
  replace: true,
  properties: [{ name: 'collectionName', type: 'Hash', caseSensitive: true }],
};

/**
 * The operations of a cache collection whose properties are collectionName (0), createdAt (1) and the list (2).
 * The reader leaves the id at the auto-increment marker; the database sets the stored id through attach.
 */
export function cachedListOperations<ListName extends string, Item>(
  listName: ListName,
  itemSchema: EmbeddedSchema<Item>,
) {
  type Record = CachedListRecord<ListName, Item>;

  function estimateSize(object: Record, offsets: OffsetsList, allOffsets: AllOffsets): number {
    const items: readonly Item[] = object[listName];
    const itemOffsets = embeddedOffsetsOf(allOffsets, itemSchema.name);
    let size = staticSizeOf(offsets) + 3 + 3 * object.collectionName.length + 3 + 3 * items.length;
    for (const item of items) size += itemSchema.estimateSize(item, itemOffsets, allOffsets);
    return size;
  }

  function serialize(
    object: Record,
    writer: RecordWriter,
    offsets: OffsetsList,
    allOffsets: AllOffsets,
  ): void {
    writer.writeString(offsets[0]!, object.collectionName);
    writer.writeDateTime(offsets[1]!, object.createdAt);
    writer.writeObjectList(offsets[2]!, object[listName], itemSchema, allOffsets);
  }

  function deserialize(
    _id: bigint,
    reader: RecordReader,
    offsets: OffsetsList,
    allOffsets: AllOffsets,
  ): Record {
    return {
      id: autoIncrementId,
      collectionName: textOrEmpty(reader, offsets[0]!),
      createdAt: reader.readDateTime(offsets[1]!),
      [listName]: listOrEmpty(reader, offsets[2]!, itemSchema, allOffsets),
    } as Record;
  }

  function deserializeProperty(
    reader: RecordReader,
    propertyId: number,
    offset: number,
    allOffsets: AllOffsets,
  ): string | Date | null | Item[] {
    switch (propertyId) {
      case 0:
        return textOrEmpty(reader, offset);
      case 1:
        return reader.readDateTime(offset);
      case 2:
        return listOrEmpty(reader, offset, itemSchema, allOffsets);
      default:
        return unknownProperty(propertyId);
    }
  }

  function attach(_collection: CollectionHandle, id: bigint, object: Record): void {
    object.id = id;
  }

  return { estimateSize, serialize, deserialize, deserializeProperty, attach };
}
