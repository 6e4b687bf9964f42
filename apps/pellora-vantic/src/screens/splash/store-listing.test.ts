/*
 * Checks the store address for an ordinary host, a loopback host and a package name with reserved
 * characters.
 */
import { describe, expect, it } from 'vitest';
import { storeListingAddress } from './store-listing.ts';

describe('storeListingAddress', () => {
  // The last case shows form encoding: "&" becomes "%26", "=" becomes "%3D" and a space "+".
  it.each([
    [
      'play.example.com',
      'com.pellora.vantic',
      'https://play.example.com/store/apps/details?id=com.pellora.vantic',
    ],
    [
      '127.0.0.1:8787',
      'com.pellora.vantic',
      'http://127.0.0.1:8787/store/apps/details?id=com.pellora.vantic',
    ],
    ['play.example.com', 'a&b=c d', 'https://play.example.com/store/apps/details?id=a%26b%3Dc+d'],
  ])('on %s for %s: %s', (host, packageName, address) => {
    expect(storeListingAddress(host, packageName)).toBe(address);
  });
});
