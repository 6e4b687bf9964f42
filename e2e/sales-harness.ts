import { join } from 'node:path';
import { type APIRequestContext, expect, type Page } from '@playwright/test';
import type { PlannedFault } from '../sandbox/src/control.ts';
import { expectNoSeriousViolations } from './accessibility.ts';
import { harnessUrl, sandboxPort, sandboxUrl } from './ports.ts';
import { type TokenRecord, tenantPath } from './start-session.ts';

export { tenantPath };

export interface SalesHarness {
  page: Page;
  marker: string;
  /** Plans a fault for the next call of this test to a tenant path (or an absolute sandbox path). */
  fail(fault: Omit<PlannedFault, 'header' | 'path'> & { path: string }): Promise<void>;
  /** What the sandbox received at a path from this test. */
  received(
    path: string,
  ): Promise<Array<{ method: string; headers: Record<string, string>; query: Record<string, string> }>>;
}

/** Opens the sales harness with the member signed in (or signed out), its calls marked for this test. */
export async function openHarness(
  page: Page,
  request: APIRequestContext,
  member: TokenRecord | undefined,
  options: { timeoutMs?: number } = {},
): Promise<SalesHarness> {
  const marker = crypto.randomUUID();
  const query = new URLSearchParams({ sandbox: `127.0.0.1:${sandboxPort}`, marker });
  if (options.timeoutMs !== undefined) query.set('timeout', String(options.timeoutMs));
  await page.goto(`${harnessUrl}/sales/?${query}`);
  await page.waitForSelector('body[data-ready="true"]', { state: 'attached' });
  await page.evaluate(
    (record) => {
      const harness = (window as unknown as { salesHarness: { signIn(r: unknown): void; signOut(): void } })
        .salesHarness;
      if (record) harness.signIn(record);
      else harness.signOut();
    },
    member === undefined ? null : { uid: member.uid, token: member.token },
  );
  return {
    page,
    marker,
    fail: async (fault) => {
      const path = fault.path.startsWith('/') ? fault.path : `${tenantPath}/${fault.path}`;
      const response = await request.post(`${sandboxUrl}/__sandbox/fail`, {
        data: { ...fault, path, header: { name: 'x-test-marker', value: marker } },
      });
      expect(response.ok()).toBe(true);
    },
    received: async (path) => {
      const response = await request.get(`${sandboxUrl}/__sandbox/requests?path=${encodeURIComponent(path)}`);
      const all = (await response.json()) as Array<{
        method: string;
        headers: Record<string, string>;
        query: Record<string, string>;
      }>;
      return all.filter((entry) => entry.headers['x-test-marker'] === marker);
    },
  };
}

/**
 * Findings in the shared views of core, which the sales screens use as they are: the untitled message dialog has
 * no accessible name, and the message view's text buttons are amber on white.
 */
export const sharedViewFindings = {
  untitledDialog: 'aria-dialog-name',
  messageViewButtons: 'color-contrast',
} as const;

/**
 * A screenshot to look at, and an accessibility scan that finds nothing serious or critical; `sharedFindings` names
 * the rules of core's shared views to leave aside on this screen.
 */
export async function checkScreen(
  page: Page,
  name: string,
  sharedFindings: ReadonlyArray<(typeof sharedViewFindings)[keyof typeof sharedViewFindings]> = [],
): Promise<void> {
  await page.screenshot({
    path: join(import.meta.dirname, '..', 'screenshots', `sales-${name}.png`),
    animations: 'disabled',
  });
  await expectNoSeriousViolations(page, { label: name, setAside: sharedFindings });
}

/** The faults every call is tried with, and the message each one shows. */
export const callFaults = [
  [{ status: 401, body: '' }, 'Please sign in to continue'],
  [
    { status: 400, body: { errorCode: 'X', errorMessage: 'Refused by the back end' } },
    'Refused by the back end',
  ],
  [{ status: 400, body: { errorCode: 'X', errorMessage: '' } }, 'An error occurred (Code: 400)'],
  [{ status: 500, body: '' }, 'Internal server error'],
  [{ status: 200, body: '{"broken":' }, 'Error occurred (Code: RPE)'],
  [{ drop: true }, 'Network error. Make sure you have a stable connection and try again.'],
  [{ delayMs: 4000, status: 200, body: {} }, 'Connection timeout, please try again later'],
] as const;

/** Plans a fault on a path; a dropped connection twice, since Chromium tries it once more. */
export async function planCallFault(
  harness: SalesHarness,
  path: string,
  fault: (typeof callFaults)[number][0],
  method?: string,
): Promise<void> {
  const times = 'drop' in fault ? 2 : 1;
  for (let attempt = 0; attempt < times; attempt += 1) await harness.fail({ path, method, ...fault });
}
