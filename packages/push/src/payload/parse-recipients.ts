const numberToken = /-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?/y;

/**
 * The JSON text with every number outside a string quoted as it is written: a number read as a double would lose
 * digits above 2^53, and one beyond the double range ("1e400") would read as infinity and be written as null.
 */
function numbersAsWritten(text: string): string {
  let result = '';
  let inString = false;
  for (let index = 0; index < text.length; index++) {
    const character = text[index] as string;
    if (inString) {
      result += character;
      if (character === '\\') result += text[++index] ?? '';
      else if (character === '"') inString = false;
      continue;
    }
    if (character === '"') inString = true;
    numberToken.lastIndex = index;
    const number = /[-\d]/.test(character) ? numberToken.exec(text) : null;
    if (number === null) {
      result += character;
      continue;
    }
    result += `"${number[0]}"`;
    index += number[0].length - 1;
  }
  return result;
}

function decodedArray(text: string): unknown[] | undefined {
  try {
    const value: unknown = JSON.parse(numbersAsWritten(text));
    return Array.isArray(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** A decoded element in its text form: strings (numbers as written) unchanged, anything else as JSON. */
function textOf(element: unknown): string {
  return typeof element === 'string' ? element : JSON.stringify(element);
}

/**
 * The recipient uids of "_zj.n.rec": a JSON array in brackets, or, when the bracketed text is not JSON, its
 * comma-separated parts; any other text is one recipient, commas included.
 */
export function parseRecipients(text: string | undefined): string[] {
  if (text === undefined) return [];
  const trimmed = text.trim();
  if (trimmed === '') return [];
  if (!(trimmed.startsWith('[') && trimmed.endsWith(']'))) return [trimmed];
  const decoded = decodedArray(trimmed);
  if (decoded !== undefined) return decoded.filter((element) => element !== null).map(textOf);
  return trimmed
    .slice(1, -1)
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');
}
