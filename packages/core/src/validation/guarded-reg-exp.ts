/**
 * A regular expression that keeps the text it was written with (`source`, `flags`) but is evaluated by an
 * equivalent pattern that cannot backtrack catastrophically, and only on texts of at most `maxLength` characters:
 * a longer text never matches. Every match operation (`test`, `exec`, `search`, `match`, `replace`) goes through
 * `exec`, so the written pattern itself is never run.
 */
export class GuardedRegExp extends RegExp {
  readonly #evaluator: RegExp;
  readonly #maxLength: number;

  constructor(written: RegExp, evaluator: RegExp, maxLength: number) {
    // A global or sticky pattern carries a match position between calls, which the two patterns would not share.
    if (/[gy]/.test(written.flags) || evaluator.flags !== written.flags) {
      throw new Error('A guarded pattern needs two patterns with the same flags, neither global nor sticky');
    }
    super(written.source, written.flags);
    this.#evaluator = evaluator;
    this.#maxLength = maxLength;
  }

  override exec(text: string): RegExpExecArray | null {
    if (text.length > this.#maxLength) return null;
    return this.#evaluator.exec(text);
  }
}
