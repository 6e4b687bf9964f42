/** Rewrites the text of a field as it is typed; a screen runs its field's filters over every new value. */
export type InputFilter = (text: string) => string;

/** Keeps only the parts of the text that match `pattern`, side by side; nothing is put in place of the rest. */
export function allowPattern(pattern: RegExp): InputFilter {
  const everyMatch = new RegExp(
    pattern.source,
    pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`,
  );
  return (text) => Array.from(text.matchAll(everyMatch), (match) => match[0]).join('');
}

/** Keeps only the digits 0 to 9. */
export const digitsOnly: InputFilter = allowPattern(/[0-9]/);

let segmenter: Intl.Segmenter | undefined;

/** Made on first use: building a segmenter takes long enough to slow the app's start. */
function characters(): Intl.Segmenter {
  segmenter ??= new Intl.Segmenter();
  return segmenter;
}

/** Keeps at most `maxLength` characters (user-perceived characters, so an accented letter or emoji counts once). */
export function lengthLimit(maxLength: number): InputFilter {
  return (text) => {
    let kept = '';
    let count = 0;
    for (const { segment } of characters().segment(text)) {
      if (count === maxLength) break;
      kept += segment;
      count += 1;
    }
    return kept;
  };
}

/** The text after each filter in turn. */
export function applyInputFilters(filters: readonly InputFilter[], text: string): string {
  return filters.reduce((current, filter) => filter(current), text);
}
