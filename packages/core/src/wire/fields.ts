import { describeJsonKind } from '../error/json-shape.ts';
import { realToText } from '../numbers/real-text.ts';
import { combineHashes, hashText } from './hash.ts';
import type { JsonValue } from './json.ts';
import { malformedRecord } from './malformed.ts';

/**
 * required: the key must hold a value; optional: a missing key or null is absent;
 * defaulted: a missing key or null reads as the field's fallback.
 */
export type Presence = 'required' | 'optional' | 'defaulted';

/** How one kind of value is read from JSON, written back, printed, compared and hashed. */
export interface ValueKind<T> {
  read(value: unknown, at: string): T;
  write(value: T): JsonValue;
  show(value: T): string;
  same(a: T, b: T): boolean;
  hash(value: T): number;
  /** Set for lists: a missing required list is not an unreadable answer (see `missingList`). */
  readonly list?: true;
}

export interface WireField<T, P extends Presence = Presence> {
  /** The JSON key; none for a field that is kept and printed but never travels. */
  readonly key: string | undefined;
  readonly presence: P;
  readonly fallback: T | undefined;
  /** Printed masked in the text form. */
  readonly secret: boolean;
  readonly kind: ValueKind<T>;
}

function mismatch(at: string, expected: string, value: unknown): never {
  return malformedRecord(`${at} must be ${expected}, not ${describeJsonKind(value)}`);
}

function scalarKind<T extends string | number | boolean>(
  expected: string,
  accepts: (value: unknown) => value is T,
  convert: (value: T) => T = (value) => value,
  show: (value: T) => string = String,
): ValueKind<T> {
  return {
    read: (value, at) => (accepts(value) ? convert(value) : mismatch(at, expected, value)),
    write: (value) => value,
    show,
    same: Object.is,
    hash: (value) => hashText(`${typeof value}:${value}`),
  };
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isBool = (value: unknown): value is boolean => typeof value === 'boolean';
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

const textKind = scalarKind('a text', isText);
const boolKind = scalarKind('true or false', isBool);
/** Numbers may arrive with a fraction; a whole-number field keeps the whole part. */
const wholeNumberKind = scalarKind('a number', isNumber, Math.trunc);
const realKind = scalarKind('a number', isNumber, (value) => value, realToText);
/** A strict integer: a number with a fraction is refused, not cut. */
const integerKind = scalarKind('a whole number', (value): value is number => Number.isInteger(value));

/** JSON carried as received: kept, written back, printed and compared as its JSON text. */
const jsonKind: ValueKind<JsonValue> = {
  read: (value) => value as JsonValue,
  write: (value) => value,
  show: (value) => JSON.stringify(value),
  same: (a, b) => JSON.stringify(a) === JSON.stringify(b),
  hash: (value) => hashText(JSON.stringify(value)),
};

function listKind<T>(element: ValueKind<T>): ValueKind<readonly T[]> {
  return {
    read: (value, at) =>
      Array.isArray(value)
        ? Object.freeze(value.map((item, index) => element.read(item, `${at}[${index}]`)))
        : mismatch(at, 'a list', value),
    write: (value) => value.map((item) => element.write(item)),
    show: (value) => `[${value.map((item) => element.show(item)).join(', ')}]`,
    same: (a, b) => a.length === b.length && a.every((item, index) => element.same(item, b[index] as T)),
    hash: (value) => combineHashes(value.map((item) => element.hash(item))),
    list: true,
  };
}

/** What a nested record class offers to the record that holds it. */
export interface NestedRecordClass<R> {
  readonly recordName: string;
  read(json: unknown, at: string): R;
}

interface NestedRecord {
  toJson(): JsonValue;
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
}

function recordKind<R extends NestedRecord>(type: NestedRecordClass<R>): ValueKind<R> {
  return {
    read: (value, at) => type.read(value, at),
    write: (value) => value.toJson(),
    show: (value) => value.toString(),
    same: (a, b) => a.equals(b),
    hash: (value) => value.hashCode(),
  };
}

function optionalField<T>(key: string | undefined, kind: ValueKind<T>): WireField<T, 'optional'> {
  return { key, presence: 'optional', fallback: undefined, secret: false, kind };
}

export const text = (key: string) => optionalField(key, textKind);
export const bool = (key: string) => optionalField(key, boolKind);
export const wholeNumber = (key: string) => optionalField(key, wholeNumberKind);
export const real = (key: string) => optionalField(key, realKind);
export const integer = (key: string) => optionalField(key, integerKind);
export const textList = (key: string) => optionalField(key, listKind(textKind));
/** A list whose elements are kept as received, not read. */
export const jsonList = (key: string) => optionalField(key, listKind(jsonKind));
export const nested = <R extends NestedRecord>(key: string, type: NestedRecordClass<R>) =>
  optionalField(key, recordKind(type));
/** A list of records; each element must be an object that the record's reader accepts. */
export const nestedList = <R extends NestedRecord>(key: string, type: NestedRecordClass<R>) =>
  optionalField(key, listKind(recordKind(type)));
/** A text the record keeps and prints but never reads, writes or compares. */
export const localText = () => optionalField(undefined, textKind);

export function required<T>(field: WireField<T, 'optional'>): WireField<T, 'required'> {
  return { ...field, presence: 'required' };
}

export function orElse<T>(field: WireField<T, 'optional'>, fallback: T): WireField<T, 'defaulted'> {
  return { ...field, presence: 'defaulted', fallback };
}

export function secret<T, P extends Presence>(field: WireField<T, P>): WireField<T, P> {
  return { ...field, secret: true };
}
