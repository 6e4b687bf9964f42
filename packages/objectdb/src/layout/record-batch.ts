import { maxBatchBytes } from './limits.ts';
import { RecordLayoutError } from './record-layout-error.ts';
import { RecordWriter } from './record-writer.ts';
import type { AllOffsets, CollectionSchema, OffsetsList } from './schema.ts';
import { staticSizeOf } from './slot-layout.ts';

export interface EncodedRecord {
  /** The object's id when it was encoded; the auto-increment marker for a new one. */
  readonly id: bigint;
  readonly start: number;
  readonly usedBytes: number;
}

export interface EncodedBatch {
  readonly bytes: Uint8Array<ArrayBuffer>;
  readonly records: readonly EncodedRecord[];
}

/**
 * Writes records back to back into one buffer sized from their estimates, so that nothing is grown or copied
 * while writing.
 */
export function encodeBatch<T>(
  schema: CollectionSchema<T>,
  objects: readonly T[],
  offsets: OffsetsList,
  allOffsets: AllOffsets,
): EncodedBatch {
  let size = 0;
  for (const object of objects) size += schema.estimateSize(object, offsets, allOffsets);
  if (size > maxBatchBytes) {
    throw new RecordLayoutError(
      `The records need up to ${size} bytes; one store call holds ${maxBatchBytes}`,
    );
  }
  const bytes = new Uint8Array(size);
  const view = new DataView(bytes.buffer);
  const staticSize = staticSizeOf(offsets);
  const records: EncodedRecord[] = [];
  let position = 0;
  for (const object of objects) {
    const writer = new RecordWriter(bytes, view, position, staticSize);
    schema.serialize(object, writer, offsets, allOffsets);
    records.push({ id: schema.getId(object), start: position, usedBytes: writer.usedBytes });
    position += writer.usedBytes;
  }
  return { bytes, records };
}

// Node before 22 lacks it; browsers have it.
const canTransfer = 'transfer' in ArrayBuffer.prototype;

/**
 * One record's bytes, alone in their buffer so that storing them clones only the record. A batch of one record
 * hands over its own buffer, shrunk to the bytes written (the batch is spent then); otherwise they are copied.
 */
export function recordBytes(batch: EncodedBatch, record: EncodedRecord): Uint8Array {
  const end = record.start + record.usedBytes;
  if (canTransfer && batch.records.length === 1 && record.start === 0) {
    return new Uint8Array(batch.bytes.buffer.transfer(end));
  }
  return batch.bytes.slice(record.start, end);
}
