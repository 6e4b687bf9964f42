/*
 * Describes filters and sorts as plain data: nothing here reads a record. A builder's `equal`,
 * `and` and `or` results nest into a tree that `Query.where` extends, and `Query` compiles it when
 * it runs. The property names and value types come from the schema's type parameters.
 */
import type { CollectionSchema } from '../layout/schema.ts';

/** A condition on the stored properties of a collection's records. */
export type Filter<T> =
  | {
      readonly kind: 'equal';
      readonly property: keyof T & string;
      readonly value: unknown;
      readonly caseSensitive: boolean;
    }
  | { readonly kind: 'and'; readonly filters: readonly Filter<T>[] }
  | { readonly kind: 'or'; readonly filters: readonly Filter<T>[] };

export interface Sort<T> {
  readonly property: keyof T & string;
  readonly descending: boolean;
}

export interface EqualOptions {
  /** Texts only; true unless said otherwise. */
  readonly caseSensitive?: boolean;
}

/** Builds the filters and sorts of one collection, typed by its record. */
export interface FilterBuilder<T, Name extends keyof T & string> {
  equal<Property extends Name>(property: Property, value: T[Property], options?: EqualOptions): Filter<T>;
  and(...filters: Filter<T>[]): Filter<T>;
  or(...filters: Filter<T>[]): Filter<T>;
  sort(property: Name, direction?: 'ascending' | 'descending'): Sort<T>;
}

/**
 * Takes the schema for type inference alone; its value is not read.
 */
export function filterOf<T, Name extends string>(
  _schema: CollectionSchema<T, Name>,
): FilterBuilder<T, Name & keyof T & string> {
  return {
    // Filling in the default here gives the filter a definite boolean, which `Query` compares with
    // an index's own setting before using that index.
    equal: (property, value, { caseSensitive = true } = {}) => ({
      kind: 'equal',
      property,
      value,
      caseSensitive,
    }),
    and: (...filters) => ({ kind: 'and', filters }),
    or: (...filters) => ({ kind: 'or', filters }),
    sort: (property, direction = 'ascending') => ({ property, descending: direction === 'descending' }),
  };
}
