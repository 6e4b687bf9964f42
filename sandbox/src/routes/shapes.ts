/**
 * Checks of request bodies: the back end takes exactly the keys of each interface, so a body with a missing,
 * extra or mistyped key is refused rather than quietly accepted.
 */
export type Shape = (value: unknown) => boolean;

export const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const text: Shape = (value) => typeof value === 'string';
export const flag: Shape = (value) => typeof value === 'boolean';
export const integer: Shape = (value) => Number.isInteger(value);
export const nothing: Shape = (value) => value === null;
/** An instant as text that the date parser reads. */
export const instant: Shape = (value) => typeof value === 'string' && !Number.isNaN(Date.parse(value));
export const exactly =
  (expected: unknown): Shape =>
  (value) =>
    value === expected;
export const either =
  (...shapes: Shape[]): Shape =>
  (value) =>
    shapes.some((shape) => shape(value));
export const listOf =
  (item: Shape): Shape =>
  (value) =>
    Array.isArray(value) && value.every(item);

/** Every listed key present with its shape, and no other key. */
export const object =
  (fields: Record<string, Shape>): Shape =>
  (value) =>
    isObject(value) &&
    Object.keys(value).length === Object.keys(fields).length &&
    Object.entries(fields).every(([key, shape]) => key in value && shape(value[key]));

/** Any of the listed keys, each with a value of its shape (no nulls), and no other key. */
export const someOf =
  (fields: Record<string, Shape>): Shape =>
  (value) =>
    isObject(value) &&
    Object.entries(value).every(([key, item]) => Object.hasOwn(fields, key) && (fields[key] as Shape)(item));

export function matches<T>(shape: Shape, value: unknown): value is T {
  return shape(value);
}
