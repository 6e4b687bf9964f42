/*
 * Draws a value as codes on a harness page, takes a picture of each code and hands it back to the
 * page's own `decode`, so drawing and reading are checked against each other. The camera test
 * feeds such a picture to a second Chromium as its video source and waits for the value to appear
 * as text. The last test moves the camera permission from undecided to blocked to granted and
 * reads the page's name for each state.
 */
import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, expect, type Page, test } from '@playwright/test';
import { expectNoSeriousViolations } from './accessibility.ts';
import { harnessUrl } from './ports.ts';

const clientId = '100001';

/**
 * Returning only once a bar is in the DOM keeps later screenshots from catching an undrawn code. A
 * value that yields no bars would time out here; the error case below navigates by itself.
 */
const openCodes = async (page: Page, value: string) => {
  await page.goto(`${harnessUrl}/barcodes/?${new URLSearchParams({ value })}`);
  await expect(page.getByTestId('code128').locator('rect').first()).toBeAttached();
};

/** What the app's recogniser reads in a screenshot of one element. */
async function decoded(page: Page, testId: string): Promise<(string | undefined)[]> {
  // A data URL is a plain string, so it passes through `evaluate` unchanged and page code can load
  // it as a picture.
  const picture = await page.getByTestId(testId).screenshot();
  const address = `data:image/png;base64,${picture.toString('base64')}`;
  return page.evaluate(
    (given) =>
      (window as unknown as { decode(picture: string): Promise<(string | undefined)[]> }).decode(given),
    address,
  );
}

test('the QR code and the CODE 128 barcode of a client id read back as that id with the app’s recogniser', async ({
  page,
}) => {
  await openCodes(page, clientId);
  // The one-element array asks for exactly one code in the picture: no hit, a second hit or an
  // unread `undefined` fails.
  expect(await decoded(page, 'qr')).toEqual([clientId]);
  expect(await decoded(page, 'code128')).toEqual([clientId]);
  expect(await decoded(page, 'code128-captioned')).toEqual([clientId]);
  await expect(page.getByTestId('code128-captioned').locator('figcaption')).toHaveText(clientId);
  await expect(page.getByTestId('code128').locator('figcaption')).toHaveCount(0);
  const width = await page
    .getByTestId('code128')
    .locator('svg')
    .evaluate((svg) => svg.getBoundingClientRect().width);
  // `phoneContext` in fake-camera.ts uses the same 390 as its viewport width, in CSS pixels.
  expect(width).toBeLessThanOrEqual(390);
  await page.screenshot({ path: 'screenshots/core-barcodes.png', animations: 'disabled', fullPage: true });
  await expectNoSeriousViolations(page);
});

test('a long value with letters and digits still reads back; one CODE 128 cannot carry shows the error view', async ({
  page,
}) => {
  // CODE 128 can pack digits in pairs, so the 14 digits between the letters could take seven
  // symbols, with a change of character set on either side.
  const mixed = 'AB12345678901234cd';
  await openCodes(page, mixed);
  expect(await decoded(page, 'qr')).toEqual([mixed]);
  expect(await decoded(page, 'code128')).toEqual([mixed]);
  // CODE 128 has no symbol for "№", while a QR code can carry it. Only the barcode gives way to
  // the error text.
  await page.goto(`${harnessUrl}/barcodes/?${new URLSearchParams({ value: 'Kad ahli №1' })}`);
  await expect(page.getByTestId('code128')).toHaveText('Error displaying barcode');
  expect(await decoded(page, 'qr')).toEqual(['Kad ahli №1']);
});

test('a code held up to the camera is read from its frames with the local wasm', async ({ page }) => {
  await openCodes(page, clientId);
  // One JPEG saved as .mjpeg is a camera that shows that picture on every frame.
  const folder = await mkdtemp(join(tmpdir(), 'vantic-camera-'));
  const feed = join(folder, 'code128.mjpeg');
  await writeFile(feed, await page.getByTestId('code128').screenshot({ type: 'jpeg', quality: 95 }));

  // The feed is a launch argument, so the picture must be on disk before this browser starts. The
  // fake-ui flag answers the camera prompt without a click.
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${feed}`,
    ],
  });
  try {
    const camera = await browser.newPage();
    const cdnRequests: string[] = [];
    // Listening starts before `goto`, so requests made during page load count too.
    camera.on('request', (request) => {
      if (!request.url().startsWith(harnessUrl)) cdnRequests.push(request.url());
    });
    await camera.goto(`${harnessUrl}/barcodes/?page=camera`);
    await expect(camera.getByRole('status')).toHaveText(clientId, { timeout: 15_000 });
    // The fake camera names no facing: it is taken as the back camera, its picture already upright.
    await expect(camera.getByTestId('cameras')).toHaveText('back 0');
    // Checked after the code has been read, when the recogniser has already loaded what it needed.
    expect(cdnRequests).toEqual([]);
  } finally {
    await browser.close();
  }
});

test('the camera permission reads as the app’s screens expect it', async ({ page, context }) => {
  await page.goto(`${harnessUrl}/barcodes/?page=permission`);
  // Returns a locator and not its text, so the `toHaveText` that follows can retry while the
  // answer arrives.
  const check = async () => {
    await page.getByRole('button', { name: 'Check permission' }).click();
    return page.getByRole('status');
  };
  await expect(await check()).toHaveText('denied');
  // What a member's "Block" leaves behind; Playwright can only grant.
  const cdp = await context.newCDPSession(page);
  // The browser context's id limits the denial to this test's context.
  const { targetInfo } = await cdp.send('Target.getTargetInfo');
  await cdp.send('Browser.setPermission', {
    permission: { name: 'camera' },
    setting: 'denied',
    origin: harnessUrl,
    browserContextId: targetInfo.browserContextId,
  });
  await expect(await check()).toHaveText('permanentlyDenied');
  // Asking must not lift a block: the answer stays as it was until the grant below replaces the
  // setting.
  await page.getByRole('button', { name: 'Ask permission' }).click();
  await expect(page.getByRole('status')).toHaveText('permanentlyDenied');
  await context.grantPermissions(['camera'], { origin: harnessUrl });
  await expect(await check()).toHaveText('granted');
  await expectNoSeriousViolations(page);
});
