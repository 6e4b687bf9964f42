/*
 * Pins both number texts with value tables, including the switch to exponent form at 1e21 and for
 * tiny values.
 */
import { describe, expect, it } from 'vitest';
import { formatWithoutTrailingZeros, realToText } from './real-text.ts';

describe('realToText', () => {
  it.each([
    [120, '120.0'],
    [0, '0.0'],
    [-30, '-30.0'],
    [1.5, '1.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e-7, '1e-7'],
    [1e21, '1e+21'],
    [123456789012345680000, '123456789012345680000.0'],
  ])('writes %s as %s', (value, text) => {
    expect(realToText(value)).toBe(text);
  });
});

describe('formatWithoutTrailingZeros', () => {
  // 100 first becomes "100.0" and loses just ".0", so its own zeros stay; 1e-70 must not shrink to
  // 1e-7.
  it.each([
    [120, '120'],
    [100, '100'],
    [0, '0'],
    [-30, '-30'],
    [1234567, '1234567'],
    [1.5, '1.5'],
    [0.25, '0.25'],
    [10.05, '10.05'],
    [1e-7, '1e-7'],
    [1e-70, '1e-70'],
    [1e21, '1e+21'],
  ])('shows %s as %s', (value, text) => {
    expect(formatWithoutTrailingZeros(value)).toBe(text);
  });
});
