// The formatting library's reading of a pattern, to refuse an unusable one where it is configured without loading
// the library: its long date and time runs ("P", "pp", ...) stand for valid tokens, a quoted run is literal text,
// "D", "DD", "YY" and "YYYY" are refused (they mean day of year and week year), and so is any other letter that
// names no field.
const longRuns = /P+p+|P+|p+|''|'(''|[^'])+('|$)|./g;
const tokens = /[yYQqMLwIdDecihHKkms]o|(\w)\1*|''|'(''|[^'])+('|$)|./g;
const fieldLetters = new Set('GyYRuQqMLwIdDEecihHKkmsSabBXxOztT');
const refusedTokens = new Set(['D', 'DD', 'YY', 'YYYY']);

/** Throws a RangeError (a TypeError for an empty pattern) where the library would refuse to format with it. */
export function checkDatePattern(pattern: string): void {
  // A long run becomes text that never joins the letters around it into another token.
  const expanded = pattern
    .match(longRuns)!
    .map((run) => (run[0] === 'P' || run[0] === 'p' ? ' ' : run))
    .join('');
  for (const token of expanded.match(tokens)!) {
    const first = token[0]!;
    if (first === "'") continue;
    if (fieldLetters.has(first)) {
      if (refusedTokens.has(token))
        throw new RangeError(`Use \`${token.toLowerCase()}\` instead of \`${token}\``);
      continue;
    }
    if (/[a-zA-Z]/.test(first)) {
      throw new RangeError(`Format string contains an unescaped latin alphabet character \`${first}\``);
    }
  }
}
