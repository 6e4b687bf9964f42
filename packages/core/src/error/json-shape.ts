/**
 * Reading rules shared by the records read from JSON. A value that breaks them throws an `UnreadableAnswerError`,
 * which the error parser reports as an unreadable answer; the message names the key and the kind found, never
 * the value, since answers and stored records carry tokens.
 */

/**
 * An answer whose JSON type or shape breaks a record's reading rules. Only this error reads as an unreadable
 * answer: any other TypeError is a fault of our own and reads as unknown.
 */
export class UnreadableAnswerError extends TypeError {
  override readonly name = 'UnreadableAnswerError';
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function describeJsonKind(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (isJsonObject(value)) return 'an object';
  return `a ${typeof value}`;
}

export function expectJsonObject(value: unknown, record: string): Record<string, unknown> {
  if (!isJsonObject(value))
    throw new UnreadableAnswerError(`${record} must be a JSON object, not ${describeJsonKind(value)}`);
  return value;
}

function optionalOf<T>(expected: string, accepts: (value: unknown) => value is T) {
  return (json: Record<string, unknown>, key: string, record: string): T | undefined => {
    const value = json[key];
    if (value === undefined || value === null) return undefined;
    if (!accepts(value))
      throw new UnreadableAnswerError(`${record}.${key} must be ${expected}, not ${describeJsonKind(value)}`);
    return value;
  };
}

/** A text, or undefined when the key is missing or null. */
export const optionalText = optionalOf('a text', (value): value is string => typeof value === 'string');

/** A boolean, or undefined when the key is missing or null. */
export const optionalBoolean = optionalOf(
  'true or false',
  (value): value is boolean => typeof value === 'boolean',
);
