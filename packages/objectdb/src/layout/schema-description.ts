/*
 * Turns collection schemas into plain objects of names, types and index settings, without the
 * functions a schema carries. `describeSchemas` gathers the embedded schemas of its collections
 * and sends both kinds through `describeRecord`, which keeps properties in their given order.
 * Collections then gain an id name, indexes and an empty list of links.
 */
import type { CollectionSchema, EmbeddedSchema, PropertySchema, RecordSchema } from './schema.ts';

interface PropertyDescription {
  name: string;
  type: string;
  target?: string;
}

export interface SchemaDescription {
  name: string;
  embedded: boolean;
  properties: PropertyDescription[];
  idName?: string;
  indexes?: {
    name: string;
    unique: boolean;
    replace: boolean;
    properties: { name: string; type: string; caseSensitive: boolean }[];
  }[];
  links?: never[];
}

function describeProperty({ name, type, target }: PropertySchema): PropertyDescription {
  // A property without a target gets no `target` key at all, rather than one holding undefined.
  return target === undefined ? { name, type } : { name, type, target };
}

function describeRecord(schema: RecordSchema<unknown>, embedded: boolean): SchemaDescription {
  return { name: schema.name, embedded, properties: schema.properties.map(describeProperty) };
}

/** Ids (of schemas and indexes) are not part of the description. */
export function describeCollection(schema: CollectionSchema<unknown>): SchemaDescription {
  return {
    ...describeRecord(schema, false),
    idName: schema.idName,
    indexes: schema.indexes.map(({ name, unique, replace, properties }) => ({
      name,
      unique,
      replace,
      properties: properties.map(({ name, type, caseSensitive }) => ({ name, type, caseSensitive })),
    })),
    links: [],
  };
}

export function describeEmbedded(schema: EmbeddedSchema<unknown>): SchemaDescription {
  return describeRecord(schema, true);
}

/** One object per collection schema and per embedded schema reachable from them, each embedded schema once. */
export function describeSchemas(schemas: readonly CollectionSchema<unknown>[]): SchemaDescription[] {
  const embedded = new Map<string, EmbeddedSchema<unknown>>();
  for (const schema of schemas) {
    // Collections sharing an embedded name yield one entry: the last schema set wins, but it keeps
    // the place of the first.
    for (const [name, element] of Object.entries(schema.embeddedSchemas)) embedded.set(name, element);
  }
  return [...schemas.map(describeCollection), ...[...embedded.values()].map(describeEmbedded)];
}
