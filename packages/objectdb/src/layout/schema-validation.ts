import { RecordLayoutError } from './record-layout-error.ts';
import type { CollectionSchema, RecordSchema } from './schema.ts';

function checkProperties(schema: RecordSchema<unknown>, embeddedNames: ReadonlySet<string>): void {
  schema.properties.forEach((property, position) => {
    if (property.id !== position) {
      throw new RecordLayoutError(
        `${schema.name}.${property.name} has id ${property.id} at position ${position}`,
      );
    }
    const previous = schema.properties[position - 1];
    // Ids follow the names compared code unit by code unit, which is how JavaScript compares strings.
    if (previous !== undefined && !(previous.name < property.name)) {
      throw new RecordLayoutError(`${schema.name}: "${previous.name}" must sort before "${property.name}"`);
    }
    const isList = property.type === 'ObjectList';
    if (isList !== (property.target !== undefined)) {
      throw new RecordLayoutError(`${schema.name}.${property.name}: only object lists name a target`);
    }
    if (property.target !== undefined && !embeddedNames.has(property.target)) {
      throw new RecordLayoutError(`${schema.name}.${property.name}: no embedded schema "${property.target}"`);
    }
  });
}

/** Refuses a schema whose property ids do not follow its property names, or whose lists name unknown schemas. */
export function validateCollectionSchema(schema: CollectionSchema<unknown>): void {
  const embeddedNames = new Set(Object.keys(schema.embeddedSchemas));
  checkProperties(schema, embeddedNames);
  for (const embedded of Object.values(schema.embeddedSchemas)) checkProperties(embedded, embeddedNames);
}
