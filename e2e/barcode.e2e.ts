/*
 * Shows a member's client id as a QR code and a barcode in the app, then gives the pictures taken
 * from the screen to a browser that films them, to see that the scanner reads the same id back.
 * The remaining tests cover a member with no client id and a camera that is blocked. The scanning
 * runs in browsers launched by the tests themselves, which they also have to close.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, type Page, test } from '@playwright/test';
import { browserFilming, browserWithFakeCamera } from './fake-camera.ts';
import { expectAccessible, openHome, screenshot, signInMadeMember } from './home-support.ts';
import { harnessUrl } from './ports.ts';

const clientId = 12345678;

/** Pushes the scanner from the harness's calling screen and answers what it closed with. */
async function scanWith(page: Page): Promise<string> {
  await page.goto(`${harnessUrl}/scanner/`);
  await page.getByRole('button', { name: 'Scan' }).click();
  const result = page.getByTestId('scan-result');
  // The read below does not retry, so the result must be there first; the long limit leaves time
  // for the camera to start and a code to be recognised.
  await expect(result).not.toBeEmpty({ timeout: 20_000 });
  return (await result.textContent()) ?? '';
}

test('a member without a card reaches the barcode from home, and both codes read as the client id through the scanner', async ({
  page,
  request,
}) => {
  // Each of the two codes gets its own browser and up to 20 seconds of scanning.
  test.setTimeout(90_000);
  await signInMadeMember(page, request, { clientId });
  await openHome(page);
  await page.getByRole('button', { name: 'Show my member barcode' }).click();
  await expect(page).toHaveURL(/\/scanClientId$/);
  await expect(page.getByText(`ID: ${clientId}`)).toBeVisible();
  await screenshot(page, 'member-barcode');
  await expectAccessible(page);

  const folder = mkdtempSync(join(tmpdir(), 'vantic-camera-'));
  const pictures = {
    qr: page.getByRole('img', { name: `QR code ${clientId}` }),
    code128: page.getByRole('img', { name: `Barcode ${clientId}` }),
  };
  for (const [name, picture] of Object.entries(pictures)) {
    const file = join(folder, `${name}.mjpeg`);
    // The type is stated because Playwright would otherwise take it from the file's extension, and
    // `.mjpeg` is none it can write.
    await picture.screenshot({ path: file, type: 'jpeg', quality: 95 });
    const browser = await browserFilming(file);
    try {
      const scanner = await browser.newPage({ viewport: { width: 390, height: 844 } });
      expect(await scanWith(scanner)).toBe(String(clientId));
    } finally {
      await browser.close();
    }
  }

  // Either role may carry this name, and both may be there at once; `first` keeps the click from
  // failing on two matches.
  await page
    .getByRole('button', { name: `Barcode ${clientId}` })
    .or(pictures.code128)
    .first()
    .click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('1234 5678')).toBeVisible();
  await screenshot(page, 'member-barcode-enlarged');
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toHaveCount(0);
});

test('a member without a client id sees the error in place of both codes and cannot enlarge', async ({
  page,
  request,
}) => {
  await signInMadeMember(page, request, { clientId: null });
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  await page.getByRole('button', { name: 'Show my member barcode' }).click();
  await expect(page.getByText('Error displaying barcode')).toHaveCount(2);
  await expect(page.getByText(/^ID:/)).toHaveCount(0);
  await expect(page.getByRole('button', { name: /Barcode/ })).toHaveCount(0);
});

test('a camera the member blocked shows the permanently-denied dialog, whose Back closes the scanner with nothing', async () => {
  const browser = await browserWithFakeCamera();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  // Init scripts run before the page's own, so this must come ahead of `goto`. Both ways of
  // learning about the camera say no: the permission query answers denied and `getUserMedia`
  // rejects. Queries for other permissions still reach the browser's function, bound because it
  // fails when called without its object.
  await page.addInitScript(() => {
    const query = navigator.permissions.query.bind(navigator.permissions);
    navigator.permissions.query = (descriptor) =>
      descriptor.name === ('camera' as PermissionName)
        ? Promise.resolve({ state: 'denied' } as PermissionStatus)
        : query(descriptor);
    navigator.mediaDevices.getUserMedia = () =>
      Promise.reject(new DOMException('blocked', 'NotAllowedError'));
  });
  await page.goto(`${harnessUrl}/scanner/`);
  await page.getByRole('button', { name: 'Scan' }).click();
  const dialog = page.getByRole('dialog');
  await expect(
    dialog.getByText('Camera access permission is not enabled. Please enable it in your device settings'),
  ).toBeVisible();
  await screenshot(page, 'scanner-permanently-denied');
  await expectAccessible(page);
  await dialog.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('scan-result')).toHaveText('(nothing)');
  await browser.close();
});
