/*
 * Stubs the window's size to check that its shorter side decides, strictly above 600 and in either
 * orientation, then restores the globals.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isTablet } from './is-tablet.ts';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('isTablet', () => {
  it.each([
    [390, 844, false],
    [600, 960, false],
    [960, 600, false],
    [601, 960, true],
    [1280, 800, true],
  ])('a %s × %s window is a tablet: %s', (innerWidth, innerHeight, expected) => {
    vi.stubGlobal('window', { innerWidth, innerHeight });
    expect(isTablet()).toBe(expected);
  });
});
