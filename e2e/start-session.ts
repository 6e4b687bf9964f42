import type { APIRequestContext, Page } from '@playwright/test';
import { build } from 'vite';
import { defaultSandboxConfig } from '../sandbox/src/config.ts';
import { appUrl, sandboxUrl } from './ports.ts';

/** The back end's token record, as a sign-in answers it. */
export interface TokenRecord {
  uid: string;
  isVerified: boolean;
  lastLoginDateTime: string;
  token: string;
  expiredOn: string;
  tokenSource: string;
}

const { tenantCode, apiKey } = defaultSandboxConfig;
const owner = { tenantCode, apiKey };
export const tenantPath = `/${tenantCode}/v2`;

/** The seeded members these tests sign in as, with their sign-in names and passwords. */
export const members = {
  M0002: { username: '60129876543', password: 'Vantic#0002' },
  M0003: { username: '60135550123', password: 'Vantic#0003' },
  M0004: { username: '60147770004', password: 'Vantic#0004' },
} as const;

export type MemberId = keyof typeof members;

/** Signs the member in through the back end's login, as the app's login screen does. */
export async function signIn(request: APIRequestContext, uid: MemberId): Promise<TokenRecord> {
  const response = await request.post(`${sandboxUrl}${tenantPath}/accounts/login`, {
    headers: { appid: apiKey },
    data: { authProvider: 'QORVANE', qorvane: members[uid] },
  });
  if (!response.ok()) throw new Error(`Sign-in of ${uid} failed: ${response.status()}`);
  return (await response.json()) as TokenRecord;
}

export interface FreshMember {
  readonly username: string;
  readonly password: string;
  /** The answer of the member's first sign-in. */
  readonly record: TokenRecord;
}

/**
 * A member of one test alone, registered and signed in through the back end: the seeded members belong to other
 * tests, whose sign-ins, sign-outs and changes would change what this test relies on.
 */
export async function freshMember(request: APIRequestContext, firstName = 'Aina'): Promise<FreshMember> {
  const qorvane = {
    username: `6018${String(Math.floor(Math.random() * 1e7)).padStart(7, '0')}`,
    password: `Fresh#${crypto.randomUUID().slice(0, 8)}1`,
  };
  const headers = { appid: apiKey };
  const registered = await request.post(`${sandboxUrl}${tenantPath}/accounts`, {
    headers,
    data: { authProvider: 'QORVANE', qorvane, profile: { firstName }, facebook: null },
  });
  if (!registered.ok()) throw new Error(`Registration failed: ${registered.status()}`);
  const signedIn = await request.post(`${sandboxUrl}${tenantPath}/accounts/login`, {
    headers,
    data: { authProvider: 'QORVANE', qorvane },
  });
  if (!signedIn.ok()) throw new Error(`Sign-in failed: ${signedIn.status()}`);
  return { ...qorvane, record: (await signedIn.json()) as TokenRecord };
}

/** Makes the member's token expire `minutes` from now. */
export async function expireTokenIn(
  request: APIRequestContext,
  uid: MemberId,
  minutes: number,
): Promise<void> {
  const expiresAt = new Date(Date.now() + minutes * 60_000).toISOString();
  const response = await request.post(`${sandboxUrl}/__sandbox/auth/token-expiry`, {
    data: { uid, expiresAt },
  });
  if (!response.ok()) throw new Error(`Token expiry of ${uid} not set: ${response.status()}`);
}

let sessionScript: Promise<string> | undefined;

/** The app's own session storage code, bundled once per worker, to run in a page of the app's origin. */
function storedSessionScript(): Promise<string> {
  sessionScript ??= build({
    configFile: false,
    logLevel: 'silent',
    define: { 'process.env.NODE_ENV': '"production"' },
    build: {
      write: false,
      minify: false,
      lib: {
        entry: new URL('./harness/start/stored-session.ts', import.meta.url).pathname,
        formats: ['iife'],
        name: 'storedSession',
      },
    },
  }).then((result) => {
    const [output] = Array.isArray(result) ? result : [result];
    if (!output || !('output' in output)) throw new Error('The session script did not build');
    return output.output[0].code;
  });
  return sessionScript;
}

declare global {
  interface Window {
    /** The page side of harness/start/stored-session.ts. */
    storedSession: {
      storeSignedInSession(given: typeof owner, record: TokenRecord): Promise<void>;
      storedToken(given: typeof owner): Promise<string | null>;
    };
  }
}

async function withSessionScript(page: Page): Promise<void> {
  if (await page.evaluate(() => 'storedSession' in window)) return;
  // Evaluated rather than added as a script element: the app's policy runs no inline script.
  await page.evaluate(await storedSessionScript());
}

const blankPage = `${appUrl}/__e2e/blank`;

/**
 * Leaves the member's session in the app's secure storage, as a sign-in would, from a blank page of the app's
 * origin that does not start the app; the next visit of "/" starts signed in.
 */
export async function storeSession(page: Page, record: TokenRecord): Promise<void> {
  await page.route(blankPage, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html>' }),
  );
  await page.goto(blankPage);
  await withSessionScript(page);
  await page.evaluate(([given, token]) => window.storedSession.storeSignedInSession(given, token), [
    owner,
    record,
  ] as const);
  await page.unroute(blankPage);
}

/** The token of the session stored in this page's origin, or null. */
export async function storedToken(page: Page): Promise<string | null> {
  await withSessionScript(page);
  return page.evaluate((given) => window.storedSession.storedToken(given), owner);
}
