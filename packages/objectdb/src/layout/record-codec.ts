import { type EncodedBatch, encodeBatch } from './record-batch.ts';
import { RecordReader } from './record-reader.ts';
import type { CollectionSchema } from './schema.ts';
import { type CollectionLayout, layoutCollection } from './slot-layout.ts';

/** A collection schema with the slot layout it was given: what turns its objects into records and back. */
export class RecordCodec<T> {
  constructor(
    readonly schema: CollectionSchema<T>,
    readonly layout: CollectionLayout = layoutCollection(schema),
  ) {}

  encode(objects: readonly T[]): EncodedBatch {
    return encodeBatch(this.schema, objects, this.layout.offsets, this.layout.allOffsets);
  }

  /** The object of one stored record, its id not yet attached. */
  decode(id: bigint, record: Uint8Array | RecordReader): T {
    return this.schema.deserialize(id, readerOf(record), this.layout.offsets, this.layout.allOffsets);
  }

  /** One property of a stored record, without building the object. */
  readProperty(record: Uint8Array | RecordReader, propertyId: number): unknown {
    const offset = this.layout.offsets[propertyId] ?? -1;
    return this.schema.deserializeProperty(readerOf(record), propertyId, offset, this.layout.allOffsets);
  }
}

function readerOf(record: Uint8Array | RecordReader): RecordReader {
  return record instanceof RecordReader ? record : RecordReader.over(record);
}
