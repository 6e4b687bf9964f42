/*
 * Checks which request addresses receive the given headers and which get undefined. One table runs
 * many addresses against a fixed list of hosts, each row naming one reason to send or to withhold;
 * a second test covers absent and empty headers on an address that would otherwise qualify.
 */
import { describe, expect, it } from 'vitest';
import { headersForFirstRequest } from './request-headers.ts';

const loyaltyHosts = ['api.pellora.example', '127.0.0.1:8787', 'localhost:9000'];
const headers = { appid: 'key-under-test', token: 'member-token' };

describe('headersForFirstRequest', () => {
  it.each([
    ['an https address of a loyalty host', 'https://api.pellora.example/receipts/7', true],
    ['the loyalty host in capital letters', 'https://API.Pellora.Example/receipts/7', true],
    ['plain http to a loyalty host', 'http://api.pellora.example/receipts/7', false],
    ['plain http to a loopback loyalty host', 'http://127.0.0.1:8787/receipts/7', true],
    ['plain http to localhost as a loyalty host', 'http://localhost:9000/receipts/7', true],
    ['a loopback host on another port', 'http://127.0.0.1:9999/receipts/7', false],
    ['another host', 'https://shop.pellora.example/receipts/7', false],
    ['a host that only ends like a loyalty host', 'https://evil-api.pellora.example/x', false],
    ['a loyalty host as a sub-domain of another', 'https://api.pellora.example.evil.test/x', false],
    ['a loyalty host on another port', 'https://api.pellora.example:8443/x', false],
    ['credentials before a loyalty host', 'https://user:pw@api.pellora.example/x', false],
    ['a loyalty host named only in the path', 'https://evil.test/api.pellora.example', false],
    ['an address that is not one', 'not an address', false],
  ])('%s: sent %s', (_, url, sent) => {
    expect(headersForFirstRequest(url, headers, loyaltyHosts)).toEqual(sent ? headers : undefined);
  });

  it('sends nothing when there are no headers', () => {
    expect(headersForFirstRequest('https://api.pellora.example/x', undefined, loyaltyHosts)).toBeUndefined();
    // An empty object counts as no headers, so the caller gets undefined and not {}.
    expect(headersForFirstRequest('https://api.pellora.example/x', {}, loyaltyHosts)).toBeUndefined();
  });
});
