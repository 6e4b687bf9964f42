import { describe, expect, it } from 'vitest';
import { distanceBetween, earthRadiusMetres } from './distance.ts';

describe('distanceBetween', () => {
  it.each([
    ['the same point', { latitude: 3.139, longitude: 101.6869 }, { latitude: 3.139, longitude: 101.6869 }, 0],
    // A quarter of the equator on the 6,378,137 m sphere.
    [
      'a quarter turn along the equator',
      { latitude: 0, longitude: 0 },
      { latitude: 0, longitude: 90 },
      (Math.PI / 2) * earthRadiusMetres,
    ],
    [
      'pole to pole',
      { latitude: 90, longitude: 0 },
      { latitude: -90, longitude: 0 },
      Math.PI * earthRadiusMetres,
    ],
    // One hundredth of a degree of latitude: about 1,113 m on this sphere.
    [
      'a hundredth of a degree north',
      { latitude: 3.0, longitude: 101.0 },
      { latitude: 3.01, longitude: 101.0 },
      1113.19,
    ],
  ])('measures %s', (_, from, to, metres) => {
    expect(distanceBetween(from, to)).toBeCloseTo(metres, 1);
    expect(distanceBetween(to, from)).toBeCloseTo(metres, 1);
  });
});
