/*
 * Holds back the app's version request so that the start screen can be checked and photographed,
 * then releases it and expects the move to `/home`.
 */
import { expect, test } from './policy.ts';
import { sandboxUrl } from './ports.ts';

test('the app opens on its start screen in the phone viewport and goes on to "/home"', async ({ page }) => {
  // The start screen stays while its version check is held.
  let answerVersion: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    answerVersion = resolve;
  });
  await page.route(`${sandboxUrl}/mobile/v1/version?*`, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/');
  const splash = page.locator('img[src$="Splashscreen_dark.png"]');
  await expect(splash).toBeVisible();
  // A visible `img` may still be loading; `complete` keeps the screenshot from being taken too
  // early.
  await expect.poll(() => splash.evaluate((image: HTMLImageElement) => image.complete)).toBe(true);
  await page.screenshot({ path: 'screenshots/first-page.png', animations: 'disabled' });
  answerVersion();
  await expect(page).toHaveURL(/\/home$/);
});
