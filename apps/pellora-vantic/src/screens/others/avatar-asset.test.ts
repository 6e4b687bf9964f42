/*
 * Pins the mapping from an avatar index to its picture path at both ends of the range, one past
 * it, below it and without an index.
 */
import { describe, expect, it } from 'vitest';
import { avatarAssetFor } from './avatar-asset.ts';

describe('avatarAssetFor', () => {
  it.each([
    [0, 'ic_avatar1.png'],
    [1, 'ic_avatar2.png'],
    [4, 'ic_avatar5.png'],
    [5, 'ic_avatar6.png'],
    [6, 'ic_avatar1.png'],
    [-1, 'ic_avatar1.png'],
    [undefined, 'ic_avatar1.png'],
  ])('picks for %j the picture %s', (avatarIcon, picture) => {
    expect(avatarAssetFor(avatarIcon)).toBe(`/assets/images/${picture}`);
  });
});
