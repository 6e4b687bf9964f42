import { type APIRequestContext, expect, type Page } from '@playwright/test';
import { defaultSandboxConfig } from '../sandbox/src/config.ts';
import { harnessUrl, sandboxUrl } from './ports.ts';
import { sandboxControl } from './sandbox.ts';

/**
 * Opens the app's routes over the sandbox under a stand-in first page (until home is built) that offers home's
 * entries and says who is signed in. Every call of the page carries `marker`, so faults it plans reach it alone.
 */
export async function openAccountApp(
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

/** Plans `fault` for this test's next call of `path`; Chromium tries a dropped request again, so each try meets a drop. */
export async function planFault(request: APIRequestContext, path: string, fault: Fault, marker: string) {
  for (let attempt = 0; attempt < ('drop' in fault ? 3 : 1); attempt += 1) {
    await sandboxControl(request).fail({ path, ...fault, header: { name: 'x-test-marker', value: marker } });
  }
}
