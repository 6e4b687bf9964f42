import type { DatabaseLayout } from '@ambrel/platform';
import type { IDBPObjectStore } from 'idb';
import type { RecordCodec } from '../layout/record-codec.ts';
import { RecordLayoutError } from '../layout/record-layout-error.ts';
import { RecordReader } from '../layout/record-reader.ts';
import type { CollectionSchema, IndexSchema } from '../layout/schema.ts';
import { ObjectDatabaseError } from './object-database-error.ts';

/** One stored record: its id key, its bytes, and the value of each of its indexes under the index's name. */
export type StoredRow = { id: string; bytes: Uint8Array } & Record<string, string | number | Uint8Array>;

/** A collection's object store inside one transaction. */
export type RowStore<Mode extends IDBTransactionMode> = IDBPObjectStore<unknown, [string], string, Mode>;

const reservedFields = new Set(['id', 'bytes']);

/** The index type "Hash" keeps no hash: the text itself is the key, which IndexedDB compares exactly. */
export function indexedPropertyOf(schema: CollectionSchema<unknown>, index: IndexSchema): number {
  const [indexed, ...others] = index.properties;
  const property = schema.properties.find((candidate) => candidate.name === indexed?.name);
  if (others.length > 0 || indexed?.type !== 'Hash' || property?.type !== 'String') {
    throw new ObjectDatabaseError(`${schema.name}: index "${index.name}" must hash one text property`);
  }
  if (reservedFields.has(index.name)) {
    throw new ObjectDatabaseError(`${schema.name}: an index cannot be named "${index.name}"`);
  }
  return property.id;
}

/** The object store IndexedDB is given for a collection: keyed by the id key, one index per schema index. */
export function storeLayout(schema: CollectionSchema<unknown>): DatabaseLayout[string] {
  const indexes = schema.indexes.map((index) => {
    indexedPropertyOf(schema, index);
    return [index.name, { keyPath: index.name, unique: index.unique }] as const;
  });
  const rowIndexes = (schema.rowIndexes ?? []).map(
    (index) => [index.name, { keyPath: [...index.fields] }] as const,
  );
  return { keyPath: 'id', indexes: Object.fromEntries([...indexes, ...rowIndexes]) };
}

/** Index keys as stored: texts as they are, or lowered where the index ignores letter case. */
export function indexKey(index: IndexSchema, value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  return index.properties[0]?.caseSensitive === false ? value.toLowerCase() : value;
}

export function rowOf<T>(codec: RecordCodec<T>, key: string, bytes: Uint8Array): StoredRow {
  const row: StoredRow = { id: key, bytes };
  const reader = RecordReader.over(bytes);
  for (const index of codec.schema.indexes) {
    const value = indexKey(index, codec.readProperty(reader, indexedPropertyOf(codec.schema, index)));
    if (value !== undefined) row[index.name] = value;
  }
  Object.assign(row, rowIndexFields(codec, reader));
  return row;
}

/** The fields of the row indexes of a record; fails with `RecordLayoutError` when the record cannot be read. */
export function rowIndexFields<T>(
  codec: RecordCodec<T>,
  reader: RecordReader,
): Record<string, string | number> {
  const { schema } = codec;
  const property = (name: string): unknown => {
    const id = schema.properties.find((candidate) => candidate.name === name)?.id;
    if (id === undefined) throw new ObjectDatabaseError(`${schema.name} has no property "${name}"`);
    return codec.readProperty(reader, id);
  };
  const fields: Record<string, string | number> = {};
  for (const index of schema.rowIndexes ?? []) {
    const key = index.keyOf(property);
    index.fields.forEach((field, i) => {
      fields[field] = key[i]!;
    });
  }
  return fields;
}

/** A reader over a stored row's bytes; anything but bytes fails as a malformed record. */
export function readerOfRow(row: StoredRow): RecordReader {
  const bytes: unknown = row.bytes;
  if (!ArrayBuffer.isView(bytes))
    throw new RecordLayoutError('Malformed record: the stored value holds no bytes');
  return RecordReader.over(new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength));
}
