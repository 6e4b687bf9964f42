function decodedArray(text: string): unknown[] | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** A decoded element in its text form: strings unchanged, numbers in decimal, anything else as JSON. */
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
