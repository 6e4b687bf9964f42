/*
 * Holds the pattern check done at construction to the behaviour of date-fns itself. Patterns are
 * tried both ways and the class names of the errors are compared, so accepting a pattern the
 * library refuses, or the reverse, fails; a few fixed outputs check the formatting.
 */
import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { formatDate } from '../dates/format-date.ts';
import { DatePattern } from './date-pattern.ts';

/** What goes wrong formatting with the pattern, as the name of the error's class. */
function refusal(attempt: () => unknown): string | undefined {
  try {
    attempt();
    // Undefined stands for success, so two accepting sides compare as equal.
    return undefined;
  } catch (error) {
    return (error as Error).constructor.name;
  }
}

describe('DatePattern', () => {
  it.each([
    ['dd/MM/yyyy', '05/03/2024'],
    ['dd/MM/yyyy | hh:mm a', '05/03/2024 | 02:07 PM'],
  ])('writes the local fields with %j', (pattern, expected) => {
    // Months count from 0 in the Date constructor, so 2 is March and prints as 03.
    expect(formatDate(new Date(2024, 2, 5, 14, 7, 9), new DatePattern(pattern))).toBe(expected);
  });

  it('refuses an unusable pattern when it is built', () => {
    expect(() => new DatePattern('dd/MM/yyyy j')).toThrow(RangeError);
  });

  it.each([
    'dd/MM/yyyy',
    "yyyy-MM-dd'T'HH:mm:ss.SSS'Z'",
    'do MMMM yyyy, EEEE',
    'PPpp',
    'P j',
    "PPPP 'at' p",
    'YPY',
    'D',
    'DD',
    'DDD',
    'Do',
    'YY',
    'YYYY',
    'Y',
    'yyyy j',
    "'j' yyyy",
    "'unclosed j",
    "it''s",
    'ww II ee cc ii',
    'X x O z t T',
    'b B G R u Q q L',
    '',
    '12.34',
  ])('refuses %j exactly where the formatting library does', (pattern) => {
    // The empty pattern must give a TypeError on both sides, not a RangeError. The date 0 is
    // arbitrary, since only the pattern decides the outcome.
    expect(refusal(() => new DatePattern(pattern))).toBe(refusal(() => format(0, pattern)));
  });
});
