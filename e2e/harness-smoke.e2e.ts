/*
 * Loads the harness's smoke page and waits until it reports itself ready.
 */
import { expect, test } from '@playwright/test';
import { harnessUrl } from './ports.ts';

test('the harness serves package code to the browser', async ({ page }) => {
  await page.goto(`${harnessUrl}/smoke/`);
  await expect(page.locator('body')).toHaveAttribute('data-ready', 'true');
});
