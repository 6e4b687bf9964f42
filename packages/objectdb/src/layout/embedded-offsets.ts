import { RecordLayoutError } from './record-layout-error.ts';
import type { AllOffsets, OffsetsList } from './schema.ts';

/** Fails before anything of an object list is written or read when its element schema was never laid out. */
export function embeddedOffsetsOf(allOffsets: AllOffsets, schemaName: string): OffsetsList {
  const offsets = allOffsets.get(schemaName);
  if (offsets === undefined) {
    throw new RecordLayoutError(`The embedded schema "${schemaName}" is not part of this instance`);
  }
  return offsets;
}
