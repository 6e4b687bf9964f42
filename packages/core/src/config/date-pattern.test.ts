import { describe, expect, it } from 'vitest';
import { DatePattern } from './date-pattern.ts';

describe('DatePattern', () => {
  it.each([
    ['dd/MM/yyyy', '05/03/2024'],
    ['dd/MM/yyyy | hh:mm a', '05/03/2024 | 02:07 PM'],
  ])('writes the local fields with %j', (pattern, expected) => {
    expect(new DatePattern(pattern).format(new Date(2024, 2, 5, 14, 7, 9))).toBe(expected);
  });

  it('refuses an unusable pattern when it is built', () => {
    expect(() => new DatePattern('dd/MM/yyyy j')).toThrow(RangeError);
  });
});
