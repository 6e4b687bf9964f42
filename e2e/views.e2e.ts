/*
 * Checks the shared views on one harness page: their layout, their pictures, what their buttons
 * report and what they write to the crash log. Each test begins with the page's clock stopped, so
 * the count-down moves only when a test runs the clock on. Button presses are read back from the
 * status line, and crash entries from a list the harness keeps on `window`.
 */
import { expect, type Page, test } from '@playwright/test';
import { harnessUrl, sandboxUrl } from './ports.ts';

interface CrashEntry {
  readonly kind: 'breadcrumb' | 'error';
  readonly text: string;
}

/**
 * Gives a copy of the log as it stands at the call; entries added later need a new call.
 */
const crashLog = (page: Page) =>
  page.evaluate(() => (window as unknown as { crashLog: CrashEntry[] }).crashLog);

const section = (page: Page, name: string) => page.getByRole('region', { name });

test.beforeEach(async ({ page }) => {
  // The count-down runs on the page's clock, held still so that only the test moves it on.
  const start = new Date('2026-12-21T09:00:00+08:00');
  // Installed before the navigation so that the page's timers are created on this clock.
  await page.clock.install({ time: start });
  // The clock runs on after its installation and cannot be paused at a moment already past, so the
  // pause is set one second after the start.
  await page.clock.pauseAt(new Date(start.getTime() + 1000));
  await page.goto(`${harnessUrl}/views/?${new URLSearchParams({ pictures: sandboxUrl })}`);
  await expect(page.getByRole('heading', { name: 'Shared views' })).toBeVisible();
});

test('the shared views on a phone: app bar, message, retry, count-down, pictures and the sign-in prompt', async ({
  page,
}) => {
  const status = page.getByRole('status');
  await expect(status).toHaveText('idle · tablet: false');

  const bar = page.getByRole('banner');
  expect(await bar.boundingBox()).toMatchObject({ x: 0, y: 0, width: 390, height: 56 });
  const backgroundImage = await bar
    .locator('.LoyaltyAppBar-background')
    .evaluate((element) => getComputedStyle(element).backgroundImage);
  expect(backgroundImage).toBe('linear-gradient(0deg, rgb(28, 64, 124), rgb(55, 127, 247))');

  const message = section(page, 'Message');
  const dismiss = await message.getByRole('button', { name: 'Dismiss' }).boundingBox();
  const retry = await message.getByRole('button', { name: 'Retry' }).boundingBox();
  // The gap runs from the right edge of Dismiss to the left edge of Retry. With 0 digits the check
  // allows less than half a pixel either way: 13.6 passes, 13.4 does not.
  expect(retry!.x - (dismiss!.x + dismiss!.width)).toBeCloseTo(14, 0);
  await message.getByRole('button', { name: 'Retry' }).click();
  // Matches just the beginning, since the status line goes on after the action, as in "idle ·
  // tablet: false".
  await expect(status).toHaveText(/^retried/);
  await section(page, 'Retry').getByRole('button', { name: 'Retry' }).click();
  await expect(status).toHaveText(/^inline retry/);

  const countdown = section(page, 'Countdown').getByRole('button');
  await expect(countdown).toHaveText('Retry in 120 seconds');
  await expect(countdown).toBeDisabled();

  const banner = page.getByTestId('banner').locator('img');
  await expect(banner).toHaveCSS('opacity', '1');
  expect(await banner.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBe(96);
  await expect(page.getByTestId('failed-default').locator('svg')).toHaveCSS('color', 'rgb(239, 83, 80)');
  const placeholder = page.getByTestId('failed-placeholder').locator('img');
  await expect
    .poll(() => placeholder.evaluate((image: HTMLImageElement) => image.naturalWidth))
    .toBeGreaterThan(0);

  const gate = section(page, 'Members only');
  await expect(gate.getByText('Please sign in to continue')).toBeVisible();
  await page.screenshot({ path: 'screenshots/views-phone.png', animations: 'disabled', fullPage: true });

  // Read after the picture checks above, so that the failures have had time to be logged.
  const log = await crashLog(page);
  expect(log.filter((entry) => entry.kind === 'breadcrumb').map((entry) => entry.text)).toEqual([
    'LoyaltyCachedNetworkImage: Item ID: 42',
  ]);
  expect(log.filter((entry) => entry.kind === 'error')).toHaveLength(1);

  await gate.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByRole('heading', { name: '/authMethodSelection' })).toBeVisible();
});

test('the count-down ticks each second, offers the resend after two minutes and starts again on a press', async ({
  page,
}) => {
  const countdown = section(page, 'Countdown').getByRole('button');
  await expect(countdown).toHaveText('Retry in 120 seconds');
  await page.clock.runFor(1000);
  await expect(countdown).toHaveText('Retry in 119 seconds');
  // With the 1000 ms before, this makes 120,000 ms, the whole two minutes.
  await page.clock.runFor(119_000);
  await expect(countdown).toHaveText('Request new OTP');
  await expect(countdown).toBeEnabled();
  await countdown.click();
  await expect(page.getByRole('status')).toHaveText(/^resent/);
  // The held clock keeps the new count-down at its first value, so no tick can slip in before this
  // check.
  await expect(countdown).toHaveText('Retry in 120 seconds');
  await expect(countdown).toBeDisabled();
});

test('the app bar’s back button pops the screen', async ({ page }) => {
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Views test home' })).toBeVisible();
});
