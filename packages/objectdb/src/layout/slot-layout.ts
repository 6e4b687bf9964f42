import { headerSize, maxStaticSize } from './limits.ts';
import { RecordLayoutError } from './record-layout-error.ts';
import type { AllOffsets, CollectionSchema, OffsetsList, PropertySchema, PropertyType } from './schema.ts';
import { validateCollectionSchema } from './schema-validation.ts';

const slotWidths: Readonly<Record<PropertyType, number>> = {
  Bool: 1,
  Long: 8,
  DateTime: 8,
  Double: 8,
  String: 3,
  ObjectList: 3,
};

/**
 * The one place that decides where slots lie: one after another from byte 2 in property id order, so the static
 * size is the end of the last slot. A schema that only adds properties after the existing ones therefore keeps
 * every old slot where it was, and old records read the new properties as absent.
 */
export function layoutSlots(properties: readonly PropertySchema[]): OffsetsList {
  const offsets: number[] = [];
  let end = headerSize;
  for (const property of properties) {
    offsets.push(end);
    end += slotWidths[property.type];
  }
  if (end > maxStaticSize) {
    throw new RecordLayoutError(`The static size ${end} exceeds ${maxStaticSize} bytes`);
  }
  offsets.push(end);
  return offsets;
}

/** The static size of an offsets list: its last element. */
export function staticSizeOf(offsets: OffsetsList): number {
  return offsets[offsets.length - 1]!;
}

export interface CollectionLayout {
  readonly offsets: OffsetsList;
  readonly allOffsets: AllOffsets;
}

/** The offsets list of a collection and of every embedded schema reachable from it. */
export function layoutCollection(schema: CollectionSchema<unknown>): CollectionLayout {
  validateCollectionSchema(schema);
  const allOffsets = new Map<string, OffsetsList>();
  for (const [name, embedded] of Object.entries(schema.embeddedSchemas)) {
    allOffsets.set(name, layoutSlots(embedded.properties));
  }
  return { offsets: layoutSlots(schema.properties), allOffsets };
}
