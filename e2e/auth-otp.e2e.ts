/*
 * Drives the one-time-code field and the request panel of the harness's auth page in a real
 * browser. What the page reports collects in `window.otpLog`, which the tests compare as a whole
 * list, so order and repeats count as much as content. Each test starts from a fresh load of the
 * page.
 */
import { expect, type Page, test } from '@playwright/test';
import { lookAndScan } from './auth-axe.ts';
import { harnessUrl } from './ports.ts';

const otpLog = (page: Page) => page.evaluate(() => window.otpLog);

declare global {
  interface Window {
    otpLog: string[];
  }
}

test.beforeEach(async ({ page }) => {
  await page.goto(`${harnessUrl}/auth/`);
  await expect(page.getByLabel('OTP')).toBeVisible();
});

test('the code field keeps six digits of a paste, validates on request and completes on the sixth digit', async ({
  page,
  context,
}) => {
  const field = page.getByLabel('OTP');
  await expect(field).toHaveAttribute('inputmode', 'numeric');
  await expect(field).toHaveAttribute('autocomplete', 'one-time-code');
  await lookAndScan(page, 'otp-empty');

  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await field.focus();
  // Five digits remain of this paste, 12345, one short of a code: validation then shows the
  // required message and logs `valid false`, with no completion.
  await page.evaluate(() => navigator.clipboard.writeText('a1 2b3-4 5'));
  await page.keyboard.press('ControlOrMeta+V');
  await expect(field).toHaveValue('12345');
  await page.getByRole('button', { name: 'Validate' }).click();
  await expect(page.getByText('*Required')).toBeVisible();
  await lookAndScan(page, 'otp-required');
  expect(await otpLog(page)).toEqual(['valid false']);

  await field.focus();
  await page.keyboard.type('6');
  await expect(page.getByText('*Required')).toBeHidden();
  await expect(field).not.toBeFocused();
  expect(await otpLog(page)).toEqual(['valid false', 'completed 123456']);
  await lookAndScan(page, 'otp-complete');

  // Completion took the focus away, so it is set again. End puts the caret after the last digit:
  // 123456 loses its 6, takes a 7 and completes a second time.
  await field.focus();
  await page.keyboard.press('End');
  await page.keyboard.press('Backspace');
  await page.keyboard.type('7');
  expect(await otpLog(page)).toEqual(['valid false', 'completed 123456', 'completed 123457']);

  await page.evaluate(() => navigator.clipboard.writeText('98765432'));
  // Emptied first, so that the eight pasted digits meet no old ones and are cut to the first six.
  await field.fill('');
  await field.focus();
  await page.keyboard.press('ControlOrMeta+V');
  await expect(field).toHaveValue('987654');
});

test('the request panel sends on every press', async ({ page }) => {
  const request = page.getByRole('button', { name: 'Request OTP' });
  await expect(page.getByText("We're about to send an OTP to 60123456789")).toBeVisible();
  await request.click();
  await request.click();
  await expect(request).toBeEnabled();
  expect(await otpLog(page)).toEqual(['requested', 'requested']);
});
