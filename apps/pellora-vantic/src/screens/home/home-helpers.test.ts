/*
 * Checks the unread badge label, the joining of a session key to an event address, and the rule
 * for which addresses may receive a key, each from a table of inputs and expected results.
 */
import { describe, expect, it } from 'vitest';
import { acceptsSessionKey, eventAddressWithKey } from './event-address.ts';
import { unreadBadgeLabel } from './unread-badge.ts';

describe('home helpers', () => {
  // Zero and negative counts give no badge at all; the label is capped between 9 and 10.
  it.each([
    [0, undefined],
    [-3, undefined],
    [1, '1'],
    [9, '9'],
    [10, '9+'],
    [57, '9+'],
  ])('the badge of %d unread reads %j', (count, label) => {
    expect(unreadBadgeLabel(count)).toBe(label);
  });

  // The key belongs in the query, before any fragment, so the question mark inside '#/route?x=1'
  // does not count as a query. Reserved characters such as + and / are percent-encoded.
  it.each([
    ['https://event.example/page', 'k', 'https://event.example/page?skey=k'],
    ['https://event.example/page?lang=en', 'k', 'https://event.example/page?lang=en&skey=k'],
    ['https://event.example/page?lang=en#top', 'k', 'https://event.example/page?lang=en&skey=k#top'],
    ['https://event.example/#/route?x=1', 'k', 'https://event.example/?skey=k#/route?x=1'],
    ['https://event.example/page', 'a+b/c=d', 'https://event.example/page?skey=a%2Bb%2Fc%3Dd'],
    ['https://event.example/page', "é ~*'()-_.!", "https://event.example/page?skey=%C3%A9%20~*'()-_.!"],
  ])('joins %s and the key %j as %s', (location, key, address) => {
    expect(eventAddressWithKey(location, key)).toBe(address);
  });

  // Plain http passes for the loopback hosts but not for event.example, and text that is no
  // address gives false instead of throwing.
  it.each([
    ['https://event.example/page', true],
    ['http://127.0.0.1:8787/page', true],
    ['http://localhost/page', true],
    ['http://event.example/page', false],
    ['javascript:alert(1)', false],
    ['not an address', false],
  ])('%s may receive a session key: %s', (location, accepted) => {
    expect(acceptsSessionKey(location)).toBe(accepted);
  });
});
