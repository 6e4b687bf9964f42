/*
 * Pins down the cutting into fours, above all the blank after the last block and the empty text.
 */
import { describe, expect, it } from 'vitest';
import { groupInFours } from './group-in-fours.ts';

describe('groupInFours', () => {
  it.each([
    ['12345678', '1234 5678 '],
    ['123456789', '1234 5678 9 '],
    ['123', '123 '],
    ['', ''],
  ])('groups %j as %j', (text, grouped) => {
    expect(groupInFours(text)).toBe(grouped);
  });
});
