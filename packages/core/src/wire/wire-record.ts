/*
 * Turns a table of field descriptions into an immutable class that reads itself from JSON, writes,
 * compares, hashes and prints itself. Each field's kind handles single values, while the class
 * decides what a missing value means and which fields take part. Reading runs from `fromJson`
 * through `read` to the constructor, which applies fallbacks and freezes, so records read from
 * JSON and records built in code end in the same form. The constructor and `toString` go through
 * all fields; the other operations use only those with a JSON key.
 */
import { describeJsonKind, isJsonObject } from '../error/json-shape.ts';
import type { NestedRecordClass, Presence, WireField } from './fields.ts';
import { combineHashes, hashText } from './hash.ts';
import type { JsonObject } from './json.ts';
import { malformedRecord, missingList } from './malformed.ts';

export type FieldSpec = Record<string, WireField<unknown, Presence>>;

/**
 * Only an optional field can be undefined to its reader: `read` refuses a missing required value
 * and the constructor fills in a defaulted one.
 */
type ValueOf<F> = F extends WireField<infer T, infer P> ? (P extends 'optional' ? T | undefined : T) : never;
/**
 * Required fields map to their own name and others to never; indexing with `keyof S` drops the
 * nevers and leaves a union of names.
 */
type RequiredNames<S> = { [K in keyof S]: S[K] extends { presence: 'required' } ? K : never }[keyof S];

export type RecordValues<S extends FieldSpec> = { readonly [K in keyof S]: ValueOf<S[K]> };
/**
 * Defaulted fields may be left out here, although `RecordValues` shows them as present.
 */
export type RecordInput<S extends FieldSpec> = { readonly [K in RequiredNames<S>]: ValueOf<S[K]> } & {
  readonly [K in Exclude<keyof S, RequiredNames<S>>]?: ValueOf<S[K]>;
};

export interface WireRecordMethods {
  toJson(): JsonObject;
  /** Same record type and equal fields, lists element by element. */
  equals(other: unknown): boolean;
  hashCode(): number;
  /** The record's name and its fields in declaration order; secrets masked. */
  toString(): string;
}

export type WireRecord<S extends FieldSpec> = RecordValues<S> & WireRecordMethods;

export interface WireRecordClass<S extends FieldSpec> extends NestedRecordClass<WireRecord<S>> {
  new (values: RecordInput<S>): WireRecord<S>;
  /** Reads exactly the record's keys; any other key is ignored, a value of the wrong type fails. */
  fromJson(json: unknown): WireRecord<S>;
}

export type RecordOf<C> = C extends WireRecordClass<infer S> ? WireRecord<S> : never;

export interface WireRecordOptions {
  /** "all": every key is written, an absent value as null; "present": only keys that hold a value. */
  writes: 'all' | 'present';
}

const maskedValue = '***';

/** Builds an immutable wire record type from its fields, listed in declaration order. */
export function wireRecord<S extends FieldSpec>(
  recordName: string,
  spec: S,
  options: WireRecordOptions = { writes: 'all' },
): WireRecordClass<S> {
  const fields = Object.entries(spec);
  const travelling = fields.filter(([, field]) => field.key !== undefined);
  // A change of type only: the same object is returned, so writes through it reach the record.
  const valuesOf = (record: object) => record as Record<string, unknown>;

  class Instance implements WireRecordMethods {
    static readonly recordName = recordName;

    constructor(values: object) {
      const source = valuesOf(values);
      const target = valuesOf(this);
      for (const [name, field] of fields) {
        // `??` replaces only null and undefined, so 0, false and an empty text survive a fallback.
        // A null given for an optional field is stored as undefined, the one form of absence the
        // methods below test for.
        const value = source[name] ?? field.fallback;
        // A list is kept as a frozen copy, so that the caller's array cannot change the record afterwards.
        target[name] = Array.isArray(value) ? Object.freeze([...value]) : value;
      }
      // The freeze is shallow: an object inside a `jsonList` can still be changed by whoever holds
      // it.
      Object.freeze(this);
    }

    static fromJson(json: unknown): Instance {
      return Instance.read(json, recordName);
    }

    static read(json: unknown, at: string): Instance {
      if (!isJsonObject(json))
        return malformedRecord(`${at} must be an object, not ${describeJsonKind(json)}`);
      const values: { [name: string]: unknown } = {};
      for (const [name, field] of travelling) {
        const key = field.key as string;
        const value = json[key];
        if (value === undefined || value === null) {
          if (field.presence === 'required') {
            if (field.kind.list) missingList(`${at}.${key}`);
            malformedRecord(`${at}.${key} is missing`);
          }
          // Reached only for optional and defaulted fields, because both calls above throw. The
          // name stays unset so that the constructor can apply the fallback.
          continue;
        }
        // The path grows with each level: a bad `number` in the second element of `cards` in a
        // record `Wallet` is reported at `Wallet.cards[1].number`.
        values[name] = field.kind.read(value, `${at}.${key}`);
      }
      return new Instance(values);
    }

    toJson(): JsonObject {
      const json: JsonObject = {};
      for (const [name, field] of travelling) {
        const value = valuesOf(this)[name];
        if (value !== undefined) json[field.key as string] = field.kind.write(value);
        else if (options.writes === 'all') json[field.key as string] = null;
      }
      return json;
    }

    equals(other: unknown): boolean {
      // Each `wireRecord` call makes its own class, so records of two types with identical fields
      // are unequal.
      if (
        typeof other !== 'object' ||
        other === null ||
        Object.getPrototypeOf(other) !== Instance.prototype
      ) {
        return false;
      }
      // Keyless fields are skipped here and in `hashCode`, so records that differ only in a local
      // text are equal and hash alike.
      return travelling.every(([name, field]) => {
        const mine = valuesOf(this)[name];
        const theirs = valuesOf(other)[name];
        if (mine === undefined || theirs === undefined) return mine === theirs;
        return field.kind.same(mine, theirs);
      });
    }

    hashCode(): number {
      return combineHashes([
        hashText(recordName),
        ...travelling.map(([name, field]) => {
          const value = valuesOf(this)[name];
          // An absent value still contributes a 0, which keeps later fields at their own position
          // in the order-sensitive combination.
          return value === undefined ? 0 : field.kind.hash(value);
        }),
      ]);
    }

    toString(): string {
      const shown = fields.map(([name, field]) => {
        const value = valuesOf(this)[name];
        if (value === undefined) return `${name}: null`;
        return `${name}: ${field.secret ? maskedValue : field.kind.show(value)}`;
      });
      return `${recordName}(${shown.join(', ')})`;
    }
  }

  // A class's `name` is read-only, so a plain assignment would throw; defining the property works.
  Object.defineProperty(Instance, 'name', { value: recordName });
  // The constructor assigns fields by name at run time, which the compiler cannot see, hence the
  // cast.
  return Instance as unknown as WireRecordClass<S>;
}
