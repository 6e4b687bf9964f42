import { mkdtempSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type Browser, chromium, type Page, test } from '@playwright/test';

/** A browser whose camera is Chromium's fake camera. */
export function browserWithFakeCamera(...extraArgs: string[]): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--use-fake-device-for-media-stream', ...extraArgs],
  });
}

/** The fake camera, granted, looping the one picture of the file. */
export const browserFilming = (file: string) =>
  browserWithFakeCamera('--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${file}`);

/** A phone-sized context of that browser on the app, as the configured project's are. */
export function phoneContext(browser: Browser) {
  return browser.newContext({
    baseURL: test.info().project.use.baseURL,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    timezoneId: 'Asia/Kuala_Lumpur',
  });
}

/** A picture of the CODE 128 barcode of `value`, saved as a one-frame motion JPEG for Chromium's fake camera. */
export async function barcodePicture(page: Page, value: string): Promise<string> {
  await page.setContent('<svg id="code"></svg>');
  await page.addScriptTag({
    path: createRequire(import.meta.url).resolve('jsbarcode/dist/JsBarcode.all.min.js'),
  });
  await page.evaluate((text) => {
    (window as unknown as { JsBarcode(target: string, text: string, options: object): void }).JsBarcode(
      '#code',
      text,
      { format: 'CODE128', width: 3, height: 160, margin: 40 },
    );
  }, value);
  const file = join(mkdtempSync(join(tmpdir(), 'vantic-camera-')), 'code.mjpeg');
  await page.locator('#code').screenshot({ path: file, type: 'jpeg', quality: 95 });
  return file;
}
