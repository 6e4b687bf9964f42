import type { Page } from '@playwright/test';
import { expect } from './policy.ts';

/**
 * Waits until the app's service worker controls the page. Home registers it once it has shown its news, and the
 * worker becomes active only after it has downloaded the whole app, so this can take a while.
 */
export async function serviceWorkerControls(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
}
