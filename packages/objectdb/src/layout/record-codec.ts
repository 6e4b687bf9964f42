import { type EncodedBatch, encodeBatch } from './record-batch.ts';
import { RecordReader } from './record-reader.ts';
import type { CollectionSchema } from './schema.ts';
import { validateCollectionSchema } from './schema-validation.ts';
import { type CollectionLayout, layoutCollection } from './slot-layout.ts';

/** A collection schema with the slot layout it was given: what turns its objects into records and back. */
export class RecordCodec<T> {
  readonly layout: CollectionLayout;

  constructor(readonly schema: CollectionSchema<T>) {
    validateCollectionSchema(schema);
    this.layout = layoutCollection(schema);
  }

  encode(objects: readonly T[]): EncodedBatch {
    return encodeBatch(this.schema, objects, this.layout.offsets, this.layout.allOffsets);
  }

  /** The object of one stored record, its id not yet attached. */
  decode(id: bigint, bytes: Uint8Array): T {
    return this.schema.deserialize(id, RecordReader.over(bytes), this.layout.offsets, this.layout.allOffsets);
  }

  /** One property of a stored record, without building the object. */
  readProperty(bytes: Uint8Array, propertyId: number): unknown {
    const offset = this.layout.offsets[propertyId] ?? -1;
    return this.schema.deserializeProperty(
      RecordReader.over(bytes),
      propertyId,
      offset,
      this.layout.allOffsets,
    );
  }
}
