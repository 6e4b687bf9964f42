/*
 * Checks that scale drops by 0.3 per page width on either side: -2 gives 0.4, and 4 stops at 0.
 */
import { describe, expect, it } from 'vitest';
import { enlargedScale } from './centre-enlarge.ts';

describe('enlargedScale', () => {
  it.each([
    [0, 1],
    [0.5, 0.85],
    [-0.5, 0.85],
    [1, 0.7],
    [-2, 0.4],
    [4, 0],
  ])('draws a page %d page widths from the centre at %d of its size', (offset, scale) => {
    expect(enlargedScale(offset)).toBeCloseTo(scale);
  });
});
