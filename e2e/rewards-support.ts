import { expect, type Page } from '@playwright/test';
import { defaultSandboxConfig } from '../sandbox/src/config.ts';
import { openHome as openAppHome, screenshot as saveScreenshot } from './home-support.ts';
import { harnessUrl, sandboxUrl } from './ports.ts';
import { storeSession, type TokenRecord } from './start-session.ts';

const { tenantCode, apiKey } = defaultSandboxConfig;
const tenantPath = `/${tenantCode}/v2`;

interface LoggedRequest {
  method: string;
  path: string;
  rawQuery: string;
  headers: Record<string, string | undefined>;
  body: unknown;
}

/** A member of this test alone: "full" holds 1500 points, vouchers, codes and stamps; "empty" holds nothing. */
export async function freshMember(page: Page, world: 'full' | 'empty'): Promise<TokenRecord> {
  const response = await page.request.post(`${sandboxUrl}/__sandbox/rewards/member`, { data: { world } });
  return (await response.json()) as TokenRecord;
}

/** The harness home of the reward screens, signed in as the member, or as a guest without a token. */
export async function openHarness(page: Page, token?: string): Promise<void> {
  const query = new URLSearchParams({
    sandbox: sandboxUrl,
    tenant: tenantCode,
    key: apiKey,
    timeoutMs: '5000',
  });
  if (token !== undefined) query.set('token', token);
  await page.goto(`${harnessUrl}/rewards/?${query}`);
  await expect(page.locator('body')).toHaveAttribute('data-ready', 'true');
}

/** Signs the member in as a sign-in would and starts the app at home. */
export async function openHomeAs(page: Page, member: TokenRecord): Promise<void> {
  await storeSession(page, member);
  await openAppHome(page);
}

/** Opens the rewards from home. */
export async function enterRewards(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Merchants/Rewards' }).click();
  await expect(page.getByRole('tab', { name: 'Rewards Catalogue' })).toHaveAttribute('aria-selected', 'true');
}

/** Signs the member in, starts the app and opens the rewards from home. */
export async function openRewards(page: Page, member: TokenRecord): Promise<string> {
  await openHomeAs(page, member);
  await enterRewards(page);
  return member.token;
}

/** What the sandbox received at the path with the member's token (or none for the catalogue). */
export async function received(page: Page, path: string, token?: string): Promise<LoggedRequest[]> {
  const response = await page.request.get(
    `${sandboxUrl}/__sandbox/requests?path=${encodeURIComponent(`${tenantPath}/${path}`)}`,
  );
  const all = (await response.json()) as LoggedRequest[];
  return token === undefined ? all : all.filter((request) => request.headers.token === token);
}

export interface Failure {
  readonly name: string;
  readonly fault: Record<string, unknown>;
  readonly message: string;
  /** Chromium sends a dropped GET again: one drop is planned for each try. */
  readonly tries?: number;
}

/** Every way a call can fail, with the message the member then reads. */
export const failures: readonly Failure[] = [
  {
    name: '401',
    fault: { status: 401, body: { errorCode: 'INVALID_TOKEN', errorMessage: 'Invalid token' } },
    message: 'Please sign in to continue',
  },
  {
    name: '400 with a message',
    fault: { status: 400, body: { errorCode: 'X', errorMessage: 'Try another day' } },
    message: 'Try another day',
  },
  {
    name: '400 without a message',
    fault: { status: 400, body: { errorCode: 'X' } },
    message: 'An error occurred (Code: 400)',
  },
  {
    name: '500',
    fault: { status: 500, body: { errorCode: 'X', errorMessage: 'boom' } },
    message: 'Internal server error',
  },
  {
    name: 'a time-out',
    fault: { delayMs: 7000, status: 200, body: [] },
    message: 'Connection timeout, please try again later',
  },
  {
    name: 'a dropped connection',
    fault: { drop: true },
    message: 'Network error. Make sure you have a stable connection and try again.',
    tries: 6,
  },
];

/** Answers that arrive but cannot be read: only loads meet them. */
export const unreadableAnswers: readonly Failure[] = [
  {
    name: 'malformed JSON',
    fault: { status: 200, body: '{"not json' },
    message: 'Error occurred (Code: RPE)',
  },
  {
    name: 'a body of the wrong shape',
    fault: { status: 200, body: { rewards: [] } },
    message: 'Error occurred (Code: RPE)',
  },
];

/**
 * The next call to the path with the member's token misbehaves; the catalogue carries no token, so there the page
 * marks its calls instead. Either way other tests' calls to the same path pass.
 */
export async function fail(
  page: Page,
  path: string,
  { fault, tries = 1 }: Failure,
  token?: string,
): Promise<void> {
  const header =
    token === undefined
      ? { name: 'x-test-marker', value: await testMarker(page) }
      : { name: 'token', value: token };
  for (let attempt = 0; attempt < tries; attempt += 1) {
    await page.request.post(`${sandboxUrl}/__sandbox/fail`, {
      data: { path: `${tenantPath}/${path}`, ...fault, header },
    });
  }
}

const markers = new WeakMap<Page, string>();

/** Marks every sandbox call of the page with a marker of its own. */
async function testMarker(page: Page): Promise<string> {
  const known = markers.get(page);
  if (known !== undefined) return known;
  const marker = crypto.randomUUID();
  markers.set(page, marker);
  await page.route(`${sandboxUrl}${tenantPath}/**`, (route) =>
    route.continue({ headers: { ...route.request().headers(), 'x-test-marker': marker } }),
  );
  return marker;
}

export const screenshot = (page: Page, name: string) => saveScreenshot(page, `rewards-${name}`);

export const visiblePanel = (page: Page) => page.locator('[role="tabpanel"]:not([aria-hidden="true"])');
