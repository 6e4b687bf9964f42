/*
 * Runs each filter on a typed text and compares what is kept, first alone, then chained in both
 * orders, then twice in a row.
 */
import { describe, expect, it } from 'vitest';
import {
  allowPattern,
  applyInputFilters,
  digitsOnly,
  type InputFilter,
  lengthLimit,
} from './input-filter.ts';

describe('input filters', () => {
  // In 'abxaab' the pattern /ab/ matches at 0 and at 4, so the lone 'a' at 3 goes with the 'x'.
  it.each<[string, InputFilter, string, string]>([
    ['an allow filter drops what its pattern does not match', allowPattern(/[a-z]/), 'a1b-c', 'abc'],
    ['an allow filter keeps longer matches whole', allowPattern(/ab/), 'abxaab', 'abab'],
    ['an allow filter of a global pattern', allowPattern(/[a-z]/g), 'A-b-C-d', 'bd'],
    ['an allow filter of a pattern that can match nothing', allowPattern(/\d*/), 'a12b3', '123'],
    ['digits only', digitsOnly, '１2a3-4.5', '2345'],
    ['a length limit cuts the end', lengthLimit(5), '1234567', '12345'],
    ['a length limit keeps a shorter text', lengthLimit(5), '12', '12'],
    ['a length limit counts an accented letter once', lengthLimit(2), 'e\u0301e\u0301e', 'e\u0301e\u0301'],
    ['a length limit counts an emoji once', lengthLimit(1), '😀a', '😀'],
  ])('%s', (_name, filter, typed, kept) => {
    expect(filter(typed)).toBe(kept);
  });

  it('applies the filters in order', () => {
    expect(applyInputFilters([digitsOnly, lengthLimit(3)], 'a1b2c3d4')).toBe('123');
    // The limit cuts to 'a1b' first, leaving one digit; the other order gets '1234' and cuts it to
    // '123'.
    expect(applyInputFilters([lengthLimit(3), digitsOnly], 'a1b2c3d4')).toBe('1');
    expect(applyInputFilters([], 'as typed')).toBe('as typed');
  });

  it('keeps giving the same answer (no match position carried between calls)', () => {
    // One filter instance serves both calls: `matchAll` works on a copy of the global pattern, so
    // `lastIndex` stays 0.
    const letters = allowPattern(/[a-z]/g);
    expect([letters('a1'), letters('a1')]).toEqual(['a', 'a']);
  });
});
