/**
 * The run-time kind a configuration reader expects. TypeScript erases type parameters, so every read names the
 * kind it expects and a stored value of another kind fails the read instead of travelling on mistyped.
 */
export interface ConfigType<T> {
  readonly name: string;
  is(value: unknown): value is T;
}

export function configType<T>(name: string, is: (value: unknown) => value is T): ConfigType<T> {
  return { name, is };
}

export const booleanConfig = configType('a boolean', (value): value is boolean => typeof value === 'boolean');
export const numberConfig = configType('a number', (value): value is number => typeof value === 'number');
export const stringConfig = configType('a string', (value): value is string => typeof value === 'string');
export const regExpConfig = configType(
  'a regular expression',
  (value): value is RegExp => value instanceof RegExp,
);

/** The same kind, or a stored null. */
export function nullableConfig<T>(type: ConfigType<T>): ConfigType<T | null> {
  return configType(`${type.name} or null`, (value): value is T | null => value === null || type.is(value));
}

/** An array whose every element is of the kind. */
export function listConfig<T>(type: ConfigType<T>): ConfigType<readonly T[]> {
  return configType(
    `a list of ${type.name}`,
    (value): value is readonly T[] => Array.isArray(value) && value.every((item) => type.is(item)),
  );
}

/** One of the listed values, compared by identity (enumeration members). */
export function oneOfConfig<const T>(name: string, values: readonly T[]): ConfigType<T> {
  return configType(name, (value): value is T => values.includes(value as T));
}

// biome-ignore lint/suspicious/noExplicitAny: a class of any constructor signature
export function instanceConfig<T>(type: abstract new (...args: any[]) => T): ConfigType<T> {
  return configType(`an instance of ${type.name}`, (value): value is T => value instanceof type);
}

/** How a stored value is named in a failure, without echoing it. */
export function describeConfigValue(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return `an instance of ${value.constructor?.name ?? 'Object'}`;
  return `a ${typeof value}`;
}
