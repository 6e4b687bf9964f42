import type { APIRequestContext, Page } from '@playwright/test';
import { defaultSandboxConfig } from '../sandbox/src/config.ts';
import { openHome } from './home-support.ts';
import { expect } from './policy.ts';
import { harnessUrl, sandboxUrl } from './ports.ts';
import { sandboxControl } from './sandbox.ts';
import { storeSession, type TokenRecord } from './start-session.ts';

/**
 * Starts the built app on home, as a guest or, given a sign-in's record, as that member. Every call of the page
 * carries `marker`, so faults it plans reach it alone.
 */
export async function openAccountApp(page: Page, marker: string, member?: TokenRecord): Promise<void> {
  await page.setExtraHTTPHeaders({ 'x-test-marker': marker });
  if (member !== undefined) await storeSession(page, member);
  await openHome(page);
}

/** Home's guest: the band's guest label and its sign-in button. */
export async function expectGuestOnHome(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByText('Guest Mode')).toBeVisible();
}

/** From home as a guest to the sign-in method selection. */
export async function openSignInMethods(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'LOGIN/SIGNUP' }).click();
  await expect(page.getByRole('button', { name: 'Continue with Phone' })).toBeVisible();
}

/** From home through the others menu to the member's profile. */
export async function openProfile(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Others', exact: true }).click();
  await page
    .getByRole('navigation', { name: 'Others menu' })
    .getByRole('button', { name: 'Profile' })
    .click();
  await expect(page).toHaveURL(/\/profile$/);
}

/**
 * Opens the app's routes over the sandbox under the harness's stand-in first page, for the flows that start on a
 * route of their own. Every call of the page carries `marker`, so faults it plans reach it alone.
 */
export async function openAccountHarness(
  page: Page,
  marker: string,
  extra: Record<string, string> = {},
): Promise<void> {
  await page.setExtraHTTPHeaders({ 'x-test-marker': marker });
  const query = new URLSearchParams({
    view: 'app',
    sandbox: sandboxUrl,
    tenant: defaultSandboxConfig.tenantCode,
    key: defaultSandboxConfig.apiKey,
    ...extra,
  });
  await page.goto(`${harnessUrl}/auth/?${query}`);
  await expect(page.getByRole('heading', { name: 'Stand-in home' })).toBeVisible();
}

/** The national part of a username as the member types it after the calling code 60, with its leading zero. */
export const typedNumber = (username: string) => `0${username.slice(2)}`;

type Fault = { status: number; body: unknown } | { delayMs: number } | { drop: true };

/** The failures every call of these screens is tried with, each with the message the parser makes of it. */
export const callFailures: readonly (readonly [name: string, fault: Fault, message: string])[] = [
  [
    '401',
    { status: 401, body: { errorCode: 'UNAUTHORIZED', errorMessage: 'Session expired' } },
    'Please sign in to continue',
  ],
  [
    '400 with message',
    { status: 400, body: { errorCode: 'X', errorMessage: 'Not allowed today' } },
    'Not allowed today',
  ],
  ['400 without message', { status: 400, body: {} }, 'An error occurred (Code: 400)'],
  ['500', { status: 500, body: '' }, 'Internal server error'],
  ['time-out', { delayMs: 7000 }, 'Connection timeout, please try again later'],
  [
    'dropped connection',
    { drop: true },
    'Network error. Make sure you have a stable connection and try again.',
  ],
  ['malformed JSON', { status: 200, body: '{"registered": tr' }, 'Error occurred (Code: RPE)'],
];

/** How often Chromium repeats a dropped request: more often in the built app than on the harness page. */
export const builtAppDrops = 6;
export const harnessDrops = 3;

/**
 * Plans `fault` for this test's next call of `path`. Chromium tries a dropped request again by itself, as often as
 * its open connections allow: drops are planned for more tries than it makes, and the test makes no later call of
 * the path that the rest could reach.
 */
export async function planFault(
  request: APIRequestContext,
  path: string,
  fault: Fault,
  marker: string,
  drops = builtAppDrops,
) {
  for (let attempt = 0; attempt < ('drop' in fault ? drops : 1); attempt += 1) {
    await sandboxControl(request).fail({ path, ...fault, header: { name: 'x-test-marker', value: marker } });
  }
}
