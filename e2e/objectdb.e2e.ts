import { expect, test } from '@playwright/test';
import { harnessUrl } from './ports.ts';

/** What the objectdb harness page puts on `window` (types only: the calls run in the page). */
interface HarnessWindow {
  objectdbHarness: {
    storeInWorker(uids: string[]): Promise<number>;
    markReadHere(uid: string): Promise<void>;
    uidsHere(): Promise<string[]>;
  };
}

test('writes of the service worker reach the live unread count of the page', async ({ page }) => {
  const instance = `isar_notification-${test.info().testId}-${Date.now()}`;
  await page.goto(`${harnessUrl}/objectdb/?instance=${instance}`);
  await expect(page.locator('body')).toHaveAttribute('data-ready', 'true', { timeout: 15_000 });
  const unread = page.locator('#unread');
  await expect(unread).toHaveText('0');

  const stored = await page.evaluate(
    (uids) => (window as unknown as HarnessWindow).objectdbHarness.storeInWorker(uids),
    ['w1', 'w2', 'w3'],
  );
  expect(stored).toBe(3);
  await expect(unread).toHaveText('3');
  expect(await page.evaluate(() => (window as unknown as HarnessWindow).objectdbHarness.uidsHere())).toEqual([
    'w1',
    'w2',
    'w3',
  ]);

  await page.evaluate(() => (window as unknown as HarnessWindow).objectdbHarness.markReadHere('w2'));
  await expect(unread).toHaveText('2');
  await page.screenshot({ path: 'screenshots/objectdb-live-count.png', animations: 'disabled' });
});
