export type { Collection } from './database/collection.ts';
export type { MalformedRecord, MalformedRecordListener } from './database/collection-context.ts';
export {
  type EqualOptions,
  type Filter,
  type FilterBuilder,
  filterOf,
  type Sort,
} from './database/filter.ts';
export type { LiveValue } from './database/live-value.ts';
export { getObjectDatabase, openObjectDatabase } from './database/named-instances.ts';
export { ObjectDatabase, type ObjectDatabaseOptions } from './database/object-database.ts';
export { ObjectDatabaseError } from './database/object-database-error.ts';
export type { Query } from './database/query.ts';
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
export * from './schemas/inbox-queries.ts';
export * from './schemas/instances.ts';
export * from './schemas/news-collection-isar.ts';
export * from './schemas/news-isar.ts';
export * from './schemas/news-queries.ts';
export * from './schemas/store-collection-isar.ts';
export * from './schemas/store-isar.ts';
export * from './schemas/store-queries.ts';
export * from './schemas/store-tag-isar.ts';
