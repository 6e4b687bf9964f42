import { schemeFor } from '@ambrel/core';
import { fetchedDocumentRelayHash } from '@ambrel/platform';
import type { Settings } from './settings.ts';

export type PolicyDirective =
  | 'default-src'
  | 'script-src'
  | 'style-src'
  | 'img-src'
  | 'connect-src'
  | 'frame-src'
  | 'object-src'
  | 'base-uri';

/** Sources added to the app's own, by directive. */
export type PolicySources = Partial<Record<PolicyDirective, readonly string[]>>;

// A sandbox build talks to its peers over plain http on loopback, on whatever port a run chose.
const loopbackOrigins = ['http://127.0.0.1:*', 'http://localhost:*'];

const originOf = (address: string) => new URL(address).origin;
const hostOrigin = (host: string) => `${schemeFor(host)}${host}`;

/**
 * The content security policy of the built app, written into index.html (so documents fetched into a frame,
 * srcdoc and blob:, inherit it and run no inline script). Frames may show the loyalty and trusted hosts and the
 * payment gateway and its return page; pictures and calls may go to any https address.
 *
 * To add a source, pass it under its directive in `extra` where the build calls this function (vite.config.ts):
 * `contentSecurityPolicy(settings, { 'script-src': ["'wasm-unsafe-eval'"] })` for the scanner's wasm,
 * `{ 'frame-src': [gatewayOrigin] }` for another frame origin, `{ 'connect-src': ['http://vantic.test:*'] }` for
 * an extra loopback name. A directive's sources keep their order and are written once each.
 */
export function contentSecurityPolicy(settings: Settings, extra: PolicySources = {}): string {
  const loopback = settings.sandboxBuild ? loopbackOrigins : [];
  const own: Record<PolicyDirective, readonly string[]> = {
    'default-src': ["'self'"],
    // The in-app browser's relay in fetched documents is the one inline script, listed by its hash.
    'script-src': ["'self'", fetchedDocumentRelayHash],
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'data:', 'blob:', 'https:', ...loopback],
    'connect-src': ["'self'", 'https:', ...loopback],
    'frame-src': [
      "'self'",
      'data:',
      'blob:',
      hostOrigin(settings.loyaltyHost),
      ...settings.trustedWebHosts.map(hostOrigin),
      originOf(settings.paymentGatewayUrl),
      originOf(settings.paymentReturnUrl),
      ...loopback,
    ],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
  };
  return Object.entries(own)
    .map(([directive, sources]) => {
      const all = [...sources, ...(extra[directive as PolicyDirective] ?? [])];
      return `${directive} ${[...new Set(all)].join(' ')}`;
    })
    .join('; ');
}

/** Headers of the served app that a policy in the page cannot carry. */
export const servedHeaders = {
  'Content-Security-Policy': "frame-ancestors 'none'",
  'Referrer-Policy': 'strict-origin-when-cross-origin',
  'X-Content-Type-Options': 'nosniff',
} as const;
