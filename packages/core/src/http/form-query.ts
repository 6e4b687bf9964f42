const unreserved = /[A-Za-z0-9\-._~]/;
const utf8 = new TextEncoder();

/**
 * Encodes one query component the way HTML form data is encoded: letters, digits and "-._~" stay, a blank becomes
 * "+", every other character is percent-encoded from its UTF-8 bytes. A lone surrogate is written as U+FFFD.
 */
export function encodeFormComponent(value: string): string {
  let encoded = '';
  for (const character of value) {
    if (character === ' ') encoded += '+';
    else if (unreserved.test(character)) encoded += character;
    else {
      for (const byte of utf8.encode(character)) {
        encoded += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
      }
    }
  }
  return encoded;
}

/** A path followed by its query, the parameters in the given order, each name and value form-encoded. */
export function withFormQuery(path: string, parameters: ReadonlyArray<readonly [string, string]>): string {
  const query = parameters
    .map(([name, value]) => `${encodeFormComponent(name)}=${encodeFormComponent(value)}`)
    .join('&');
  return query === '' ? path : `${path}?${query}`;
}
