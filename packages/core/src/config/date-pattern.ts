import { checkDatePattern } from './date-pattern-check.ts';

/** A date-fns date pattern ("dd/MM/yyyy"), written out by `formatDate`. Immutable. */
export class DatePattern {
  constructor(readonly pattern: string) {
    // An unusable pattern fails where the configuration is built, not on the first screen that shows a date.
    checkDatePattern(pattern);
    Object.freeze(this);
  }
}
