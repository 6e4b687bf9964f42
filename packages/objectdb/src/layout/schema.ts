import type { RecordReader } from './record-reader.ts';
import type { RecordWriter } from './record-writer.ts';

export type PropertyType = 'Bool' | 'Long' | 'Double' | 'DateTime' | 'String' | 'ObjectList';

export interface PropertySchema<Name extends string = string> {
  /** The position of the property among the schema's properties sorted by name, code unit by code unit. */
  readonly id: number;
  readonly name: Name;
  readonly type: PropertyType;
  /** The element schema's name; object lists only. */
  readonly target?: string;
}

/** Slot offsets in property id order, then the static size as the last element. */
export type OffsetsList = readonly number[];

/** The offsets list of every embedded schema of a collection, by schema name. */
export type AllOffsets = ReadonlyMap<string, OffsetsList>;

/** The operations every stored class has, collection or embedded. */
export interface RecordSchema<T, Name extends string = string> {
  readonly name: string;
  /** 64-bit signed. */
  readonly id: bigint;
  readonly properties: readonly PropertySchema<Name>[];
  /** An upper bound of the record's length in bytes. */
  estimateSize(object: T, offsets: OffsetsList, allOffsets: AllOffsets): number;
  /** Writes every property into its slot, in ascending property id order. */
  serialize(object: T, writer: RecordWriter, offsets: OffsetsList, allOffsets: AllOffsets): void;
  /** A new object from the record's slots, each absent value replaced by its default. */
  deserialize(id: bigint, reader: RecordReader, offsets: OffsetsList, allOffsets: AllOffsets): T;
  /** One property exactly as `deserialize` would set it, without building the object. */
  deserializeProperty(
    reader: RecordReader,
    propertyId: number,
    offset: number,
    allOffsets: AllOffsets,
  ): unknown;
}

export interface EmbeddedSchema<T, Name extends string = string> extends RecordSchema<T, Name> {
  readonly embedded: true;
  /** The value of an absent list element; a fresh object each time, since records are mutable. */
  createDefault(): T;
}

export type IndexType = 'Value' | 'Hash' | 'HashElements';

export interface IndexSchema<Name extends string = string> {
  /** 64-bit signed. */
  readonly id: bigint;
  readonly name: string;
  readonly unique: boolean;
  /** With unique: storing a record whose key is taken removes the record holding it. */
  readonly replace: boolean;
  readonly properties: readonly {
    readonly name: Name;
    readonly type: IndexType;
    readonly caseSensitive: boolean;
  }[];
}

/**
 * A compound index over fields kept in the stored row beside the record's bytes, each derived from the record.
 * The record's bytes stay as they are; the stored format's description does not name it.
 */
export interface RowIndexSchema<Name extends string = string> {
  readonly name: string;
  /** The row fields, in the order of the index's key. */
  readonly fields: readonly string[];
  /** The fields' values for one record, from its properties as the property reader answers them. */
  keyOf(property: (name: Name) => unknown): readonly (string | number)[];
}

/** What `attach` is handed as the collection that read the record. */
export interface CollectionHandle {
  readonly name: string;
}

export interface CollectionSchema<T, Name extends string = string> extends RecordSchema<T, Name> {
  readonly embedded: false;
  readonly idName: 'id';
  readonly indexes: readonly IndexSchema<Name>[];
  readonly rowIndexes?: readonly RowIndexSchema<Name>[];
  readonly links: readonly never[];
  /** Every embedded schema reachable from the collection, by name. */
  readonly embeddedSchemas: Readonly<Record<string, EmbeddedSchema<unknown>>>;
  /** Written neither into records nor into the schema description. */
  readonly version: string;
  getId(object: T): bigint;
  getLinks(object: T): readonly never[];
  /** Sets the object's id to the id under which the database holds it. */
  attach(collection: CollectionHandle, id: bigint, object: T): void;
}
