import { format } from 'date-fns';
import type { DatePattern } from '../config/date-pattern.ts';

/** The date's local fields written with the pattern. */
export function formatDate(date: Date, pattern: DatePattern): string {
  return format(date, pattern.pattern);
}
