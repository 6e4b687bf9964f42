/*
 * Checks the policy text by parsing it back into directives and comparing their source lists, once
 * for an ordinary build and once for a sandbox build with added sources.
 */
import { createHash } from 'node:crypto';
import { fetchedDocumentRelay, fetchedDocumentRelayHash } from '@ambrel/platform';
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './content-security-policy.ts';
import { readSettings } from './settings.ts';

/**
 * Splits "object-src 'none'; base-uri 'self'" into names mapped to source lists, so directive
 * order does not matter but source order does.
 */
const directives = (policy: string) =>
  Object.fromEntries(policy.split('; ').map((entry) => [entry.split(' ')[0], entry.split(' ').slice(1)]));

describe('contentSecurityPolicy', () => {
  it('lists the hash of the relay script that fetched documents run', () => {
    // Recomputes the hash from the script's text, since a browser refuses an inline script whose
    // hash differs from the listed one.
    const hash = createHash('sha256').update(fetchedDocumentRelay).digest('base64');
    expect(fetchedDocumentRelayHash).toBe(`'sha256-${hash}'`);
  });

  it('frames only the loyalty and trusted hosts and the payment gateway and its return page, and runs no inline script', () => {
    // Starts from the default settings and overrides the ones the policy reads.
    const settings = {
      ...readSettings({}),
      loyaltyHost: 'loyalty.example.com',
      trustedWebHosts: ['events.example.com', '127.0.0.1:9000'],
      paymentGatewayUrl: 'https://pay.example.com/hosted/pay',
      paymentReturnUrl: 'https://shop.example.com/payment/return',
      sandboxBuild: false,
    };
    // The loopback host gets http while named hosts get https, and the payment addresses shrink to
    // their origins, so "/hosted/pay" disappears.
    expect(directives(contentSecurityPolicy(settings))).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'", fetchedDocumentRelayHash],
      'style-src': ["'self'", "'unsafe-inline'"],
      'img-src': ["'self'", 'data:', 'blob:', 'https:'],
      'connect-src': ["'self'", 'https:'],
      'frame-src': [
        "'self'",
        'data:',
        'blob:',
        'https://loyalty.example.com',
        'https://events.example.com',
        'http://127.0.0.1:9000',
        'https://pay.example.com',
        'https://shop.example.com',
      ],
      'object-src': ["'none'"],
      'base-uri': ["'self'"],
    });
  });

  it('lets a sandbox build reach loopback, and takes the sources a caller adds, each once', () => {
    const policy = directives(
      contentSecurityPolicy(readSettings({ VITE_SANDBOX: '1' }), {
        'script-src': ["'wasm-unsafe-eval'", "'self'"],
      }),
    );
    // The caller's "'self'" repeats an existing source, so only the wasm source is appended.
    expect(policy['script-src']).toEqual(["'self'", fetchedDocumentRelayHash, "'wasm-unsafe-eval'"]);
    expect(policy['connect-src']).toEqual(["'self'", 'https:', 'http://127.0.0.1:*', 'http://localhost:*']);
    expect(policy['frame-src']).toContain('http://localhost:*');
  });
});
