import type { RecordReader } from './record-reader.ts';
import type { AllOffsets, EmbeddedSchema } from './schema.ts';

// The defaults that several schemas share for a property their record does not hold.

export function textOrEmpty(reader: RecordReader, offset: number): string {
  return reader.readString(offset) ?? '';
}

/** Only the byte 2 reads as true. */
export function flagOrFalse(reader: RecordReader, offset: number): boolean {
  return reader.readBool(offset) ?? false;
}

export function listOrEmpty<T>(
  reader: RecordReader,
  offset: number,
  schema: EmbeddedSchema<T>,
  allOffsets: AllOffsets,
): T[] {
  return reader.readObjectList(offset, schema, allOffsets) ?? [];
}
