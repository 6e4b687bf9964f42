import type { RecordCodec } from '../layout/record-codec.ts';
import type { RecordReader } from '../layout/record-reader.ts';
import type { PropertySchema } from '../layout/schema.ts';
import type { Filter, Sort } from './filter.ts';
import { ObjectDatabaseError } from './object-database-error.ts';

export type RecordPredicate = (reader: RecordReader) => boolean;

function propertyOf(codec: RecordCodec<unknown>, name: string): PropertySchema {
  const property = codec.schema.properties.find((candidate) => candidate.name === name);
  if (property === undefined) throw new ObjectDatabaseError(`${codec.schema.name} has no property "${name}"`);
  if (property.type === 'ObjectList') {
    throw new ObjectDatabaseError(`${codec.schema.name}.${name} is an object list and cannot be compared`);
  }
  return property;
}

type Comparable = string | number | bigint | boolean | null;

/** Property values as the property reader answers them, reduced to something `===` and `<` compare. */
function comparable(value: unknown): Comparable {
  if (value instanceof Date) return value.getTime();
  if (value === null || ['string', 'number', 'bigint', 'boolean'].includes(typeof value))
    return value as Comparable;
  throw new ObjectDatabaseError(`A value of type ${typeof value} cannot be compared`);
}

function lowerCase(value: unknown): unknown {
  return typeof value === 'string' ? value.toLowerCase() : value;
}

/** Evaluates a filter on a record's properties, each read on its own without building the record. */
export function compileFilter<T>(codec: RecordCodec<T>, filter: Filter<T>): RecordPredicate {
  if (filter.kind === 'and' || filter.kind === 'or') {
    const parts = filter.filters.map((part) => compileFilter(codec, part));
    return filter.kind === 'and'
      ? (reader) => parts.every((part) => part(reader))
      : (reader) => parts.some((part) => part(reader));
  }
  const { id, type } = propertyOf(codec, filter.property);
  if (!filter.caseSensitive && type === 'String') {
    const expected = lowerCase(filter.value);
    return (reader) => lowerCase(codec.readProperty(reader, id)) === expected;
  }
  const expected = comparable(filter.value);
  return (reader) => comparable(codec.readProperty(reader, id)) === expected;
}

export interface CompiledSort {
  key(reader: RecordReader): Comparable;
  compare(left: Comparable, right: Comparable): number;
}

/** Absent values sort before present ones; texts by code unit, instants by time. */
export function compileSort<T>(codec: RecordCodec<T>, sort: Sort<T>): CompiledSort {
  const { id } = propertyOf(codec, sort.property);
  const direction = sort.descending ? -1 : 1;
  return {
    key: (reader) => comparable(codec.readProperty(reader, id)),
    compare(left, right) {
      if (left === right) return 0;
      if (left === null) return -direction;
      if (right === null) return direction;
      return (left < right ? -1 : 1) * direction;
    },
  };
}
