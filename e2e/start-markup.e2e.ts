import type { Browser, Page } from '@playwright/test';
import { expectNoSeriousViolations } from './accessibility.ts';
import { expect, test } from './policy.ts';
import { sandboxUrl } from './ports.ts';

const splashPicture = 'img[src$="/Splashscreen_dark.png"]';
const markupPicture = `.start-splash ${splashPicture}`;

async function pictureLoaded(page: Page, picture: string): Promise<void> {
  const image = page.locator(picture);
  await expect(image).toBeVisible();
  await expect.poll(() => image.evaluate((shown: HTMLImageElement) => shown.naturalWidth > 0)).toBe(true);
}

/** A page of a context of its own, with the configured phone and scripts running, closed with it. */
async function scriptedPage<T>(browser: Browser, use: (page: Page) => Promise<T>): Promise<T> {
  const context = await browser.newContext({ javaScriptEnabled: true });
  try {
    return await use(await context.newPage());
  } finally {
    await context.close();
  }
}

test.describe('without JavaScript', () => {
  test.use({ javaScriptEnabled: false });

  test('the start screen shows, pixel for pixel as the app draws it', async ({ page, browser }) => {
    await page.goto('/');
    await pictureLoaded(page, markupPicture);
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#FFFFFF');
    const markup = await page.screenshot({ path: 'screenshots/start-markup.png', animations: 'disabled' });

    const drawn = await scriptedPage(browser, async (appPage) => {
      // The version check never answers, so the app's start screen stays.
      await appPage.route(`${sandboxUrl}/mobile/v1/version?*`, () => undefined);
      await appPage.goto('/');
      await expect(appPage.locator('.start-splash')).toHaveCount(0);
      await pictureLoaded(appPage, splashPicture);
      return appPage.screenshot({ animations: 'disabled' });
    });
    expect(markup.equals(drawn)).toBe(true);
  });
});

test('the start screen of the page markup has no serious accessibility failure', async ({ browser }) => {
  // The scan needs scripts of its own: the app's scripts fail to load instead, which leaves the markup as it is.
  await scriptedPage(browser, async (page) => {
    await page.route('**/*.js', (route) => route.abort());
    await page.goto('/');
    await pictureLoaded(page, markupPicture);
    await expectNoSeriousViolations(page);
  });
});

test('the app takes the start screen over from the page with the picture on screen throughout', async ({
  page,
}) => {
  // What the start screen shows after each change of the page, from the page's own markup on.
  await page.addInitScript(() => {
    const shown: string[] = [];
    (window as unknown as { startScreenShown: string[] }).startScreenShown = shown;
    new MutationObserver(() => {
      const root = document.getElementById('root');
      if (!root || window.location.pathname !== '/') return;
      const now = root.querySelector('.start-splash')
        ? 'markup'
        : root.querySelector('img[src$="/Splashscreen_dark.png"]')
          ? 'app'
          : 'no picture';
      if ((shown.length > 0 || now === 'markup') && shown.at(-1) !== now) shown.push(now);
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  const shown = await page.evaluate(
    () => (window as unknown as { startScreenShown: string[] }).startScreenShown,
  );
  expect(shown.slice(0, 2)).toEqual(['markup', 'app']);
});
