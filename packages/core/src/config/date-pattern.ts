import { format } from 'date-fns';

/** A date formatter built from a date-fns pattern ("dd/MM/yyyy"). Immutable. */
export class DatePattern {
  constructor(readonly pattern: string) {
    // An unusable pattern fails where the configuration is built, not on the first screen that shows a date.
    format(0, pattern);
    Object.freeze(this);
  }

  /** The date's local fields written with the pattern. */
  format(date: Date): string {
    return format(date, this.pattern);
  }
}
