/*
 * Pins how a tracker's raw counts become a stamp grid and a bar share, above all for odd counts:
 * fractions, negatives, huge values and values that are no numbers.
 */
import { describe, expect, it } from 'vitest';
import { stampCounts, trackerBarValue } from './stamp-counts.ts';

const tracker = (currentProgress: number, totalProgress: number) => ({ currentProgress, totalProgress });

describe('stamp counts', () => {
  // Total and filled are cut separately, so 2.9 of 8.7 gives 2 of 8. Infinity gives 0 and not the
  // cap of 1000, because the finite check comes before the cap.
  it.each([
    ['a part-filled card', [tracker(3, 10)], { total: 10, filled: 3 }],
    ['fractions cut toward zero', [tracker(2.9, 8.7)], { total: 8, filled: 2 }],
    ['more filled than stamps', [tracker(12, 10)], { total: 10, filled: 10 }],
    ['a total of 0', [tracker(3, 0)], { total: 0, filled: 0 }],
    ['negative counts', [tracker(-2, -5)], { total: 0, filled: 0 }],
    ['counts that are no numbers', [tracker(Number.NaN, Number.POSITIVE_INFINITY)], { total: 0, filled: 0 }],
    ['a wild count, capped', [tracker(5, 1e12)], { total: 1000, filled: 5 }],
    ['only the first tracker', [tracker(1, 4), tracker(9, 9)], { total: 4, filled: 1 }],
    ['no tracker', [], undefined],
  ])('%s', (_name, trackers, counts) => {
    expect(stampCounts(trackers)).toEqual(counts);
  });
});

describe('tracker bar value', () => {
  // 12 of 10 is 1.2 and is held to 1; -1 of 10 is -0.1 and is raised to 0. A total of 0, below 0
  // or NaN fails the "> 0" test, so nothing is divided by it.
  it.each([
    [tracker(3, 10), 0.3],
    [tracker(12, 10), 1],
    [tracker(-1, 10), 0],
    [tracker(3, 0), 0],
    [tracker(3, -4), 0],
    [tracker(Number.NaN, 10), 0],
    [tracker(3, Number.NaN), 0],
  ])('%j gives %d', (value, expected) => {
    expect(trackerBarValue(value)).toBe(expected);
  });
});
