/*
 * Exercises three kinds of feedback on a harness page: pull to refresh, messages that outlast the
 * sheet or page that raised them, and sharing in a browser with no share sheet. Each test loads
 * the page afresh through `open`, so the refresh counter starts at zero.
 */
import { expect, type Page, test } from '@playwright/test';
import { expectNoSeriousViolations } from './accessibility.ts';
import { harnessUrl } from './ports.ts';
import { drag } from './touch.ts';

const open = async (page: Page) => {
  await page.goto(`${harnessUrl}/interaction/`);
  await expect(page.getByRole('status')).toHaveText('Refreshed 0 times');
};

const snackBar = (page: Page) => page.locator('.MuiSnackbar-root');

test('pull to refresh works on short content, ends at once, and a short pull does nothing', async ({
  page,
}) => {
  await open(page);
  // This drag covers 50 pixels, from y 150 to 200, and must not refresh; the next covers 300 and
  // must.
  await drag(page, { x: 195, y: 150 }, { x: 195, y: 200 });
  await expect(page.getByRole('status')).toHaveText('Refreshed 0 times');
  await drag(page, { x: 195, y: 150 }, { x: 195, y: 450 });
  await expect(page.getByRole('status')).toHaveText('Refreshed 1 times');
  // The indicator must be gone before the second long pull, which then takes the counter from 1 to
  // 2.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await drag(page, { x: 195, y: 150 }, { x: 195, y: 450 });
  await expect(page.getByRole('status')).toHaveText('Refreshed 2 times');
});

test('a message shown as a sheet or a page closes appears on the screen beneath', async ({ page }) => {
  await open(page);
  await page.getByRole('button', { name: 'Open sheet' }).click();
  await page.getByRole('button', { name: 'Save and close' }).click();
  await expect(snackBar(page)).toHaveText('Saved from the sheet');
  await expect(page.getByRole('button', { name: 'Save and close' })).toHaveCount(0);
  await page.screenshot({ path: 'screenshots/core-snack-bar.png', animations: 'disabled' });
  await expectNoSeriousViolations(page);

  await page.getByRole('button', { name: 'Open page' }).click();
  await page.getByRole('button', { name: 'Save and go back' }).click();
  await expect(page.getByRole('button', { name: 'Open page' })).toBeVisible();
  await expect(snackBar(page)).toHaveText('Saved from the page');
});

test('without a share sheet, a text goes to the clipboard with a message and a file is downloaded', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await open(page);
  // Guards the precondition: with `navigator.share` present, the clipboard and download fallbacks
  // would not be what is tested.
  expect(await page.evaluate(() => 'share' in navigator)).toBe(false);
  await page.getByRole('button', { name: 'Share code' }).click();
  await expect(snackBar(page)).toHaveText('Copied to clipboard');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('My referral code is AINA1001');

  // The wait is registered before the click, as a download that began earlier would be missed. It
  // is awaited only afterwards, since awaiting it here would block the click.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Share receipt' }).click();
  expect((await download).suggestedFilename()).toBe('receipt.txt');
});
