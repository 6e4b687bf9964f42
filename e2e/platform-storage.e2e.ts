/*
 * Exercises secure storage and crash reporting through `window.harness` on the platform harness
 * page, with the service worker as a second reader and writer. The storage test writes in the
 * page, asks the worker for the same entry, then reloads to see what has lasted. The crash test
 * sends one report and looks it up in the sandbox. Both wait for the page's ready mark before
 * calling the harness.
 */
import { expect, type Page, test } from '@playwright/test';
import { harnessUrl, sandboxUrl } from './ports.ts';

type WorkerAnswer = { ok: true; value: string | null } | { ok: false; error: string };

declare global {
  interface Window {
    harness: {
      read(key: string): Promise<string | null>;
      write(key: string, value: string): Promise<void>;
      replaceAll(key: string, value: string): Promise<void>;
      storedText(): Promise<string>;
      askWorker(
        request:
          | { op: 'read'; namespace?: string; key: string }
          | { op: 'write'; namespace?: string; key: string; value: string },
      ): Promise<WorkerAnswer>;
      sendCrashReport(collectorUrl: string, message: string): Promise<void>;
    };
  }
}

async function openHarness(page: Page): Promise<void> {
  await page.goto(`${harnessUrl}/platform/`);
  await expect(page.locator('body')).toHaveAttribute('data-ready', 'true');
}

const read = (page: Page, key: string) => page.evaluate((name) => window.harness.read(name), key);

test('secure storage keeps issue order and ciphertext only, and the service worker shares it', async ({
  page,
}) => {
  await openHarness(page);
  const secret = 'tok-e2e-member-secret';
  await page.evaluate(async (value) => {
    // This entry is there to be wiped: `replaceAll` leaves `session` in its place, so the later
    // read of `leftover` gives null.
    await window.harness.write('leftover', 'from an earlier session');
    await window.harness.replaceAll('session', value);
  }, secret);
  expect(await read(page, 'leftover')).toBeNull();
  expect(await read(page, 'session')).toBe(secret);
  expect(await page.evaluate(() => window.harness.storedText())).not.toContain(secret);

  expect(await page.evaluate(() => window.harness.askWorker({ op: 'read', key: 'session' }))).toEqual({
    ok: true,
    value: secret,
  });
  const pushCounter = { namespace: 'push', key: '_nic' };
  expect(
    await page.evaluate(
      (entry) => window.harness.askWorker({ op: 'write', ...entry, value: '7' }),
      pushCounter,
    ),
  ).toEqual({ ok: true, value: '7' });

  // Replacing the session entries must leave other namespaces alone: the worker's `push` counter
  // still reads `7` after this call and the reload.
  await page.evaluate(() => window.harness.replaceAll('session', 'next session'));
  await page.reload();
  await expect(page.locator('body')).toHaveAttribute('data-ready', 'true');
  expect(await read(page, 'session')).toBe('next session');
  expect(
    await page.evaluate((entry) => window.harness.askWorker({ op: 'read', ...entry }), pushCounter),
  ).toEqual({
    ok: true,
    value: '7',
  });
});

test('crash reports recorded in the browser reach the collector', async ({ page, request }) => {
  await openHarness(page);
  const message = `harness failure ${crypto.randomUUID()}`;
  await page.evaluate(([collectorUrl, text]) => window.harness.sendCrashReport(collectorUrl, text), [
    `${sandboxUrl}/crash/reports`,
    message,
  ] as const);
  const reports = (await (await request.get(`${sandboxUrl}/__sandbox/crash-reports`)).json()) as Array<{
    message: string;
    breadcrumbs: Array<{ line: string }>;
  }>;
  // Tests running side by side share one sandbox, so the random id in the message picks out this
  // report. The array of one also fails if the report arrives twice.
  expect(reports.filter((report) => report.message === message)).toMatchObject([
    { breadcrumbs: [{ line: '[HarnessPage] init state' }] },
  ]);
});
