export { emptyCollectionLinks } from './layout/collection-links.ts';
export { autoIncrementId } from './layout/limits.ts';
export { type EncodedBatch, type EncodedRecord, encodeBatch, recordBytes } from './layout/record-batch.ts';
export { RecordCodec } from './layout/record-codec.ts';
export { RecordLayoutError } from './layout/record-layout-error.ts';
export { RecordReader } from './layout/record-reader.ts';
export { RecordWriter } from './layout/record-writer.ts';
export type {
  AllOffsets,
  CollectionHandle,
  CollectionSchema,
  EmbeddedSchema,
  IndexSchema,
  IndexType,
  OffsetsList,
  PropertySchema,
  PropertyType,
  RecordSchema,
} from './layout/schema.ts';
export { describeSchemas, type SchemaDescription } from './layout/schema-description.ts';
export { type CollectionLayout, layoutCollection, layoutSlots } from './layout/slot-layout.ts';
export * from './schemas/inbox-model-isar.ts';
export * from './schemas/news-collection-isar.ts';
export * from './schemas/news-isar.ts';
export * from './schemas/store-collection-isar.ts';
export * from './schemas/store-isar.ts';
export * from './schemas/store-tag-isar.ts';
