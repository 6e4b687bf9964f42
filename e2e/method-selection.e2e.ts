/*
 * Checks the sign-in method screen with two news items and with none. Each run plans the sandbox's
 * answer for the primary news before the app opens, then checks the carousel, the place of the
 * buttons and accessibility. A random marker ties the planned answer to the app opened with it, so
 * parallel runs do not take each other's news.
 */
import type { Page } from '@playwright/test';
import { openAccountApp, openSignInMethods } from './auth-app.ts';
import { lookAndScan } from './auth-axe.ts';
import { expect, test } from './policy.ts';
import { sandboxUrl } from './ports.ts';
import { sandboxControl } from './sandbox.ts';
import { tenantPath } from './start-session.ts';

const primaryNewsPath = `${tenantPath}/publicMessages/primary`;

const news = (id: number) => ({
  id: `news-${id}`,
  title: `Weekend deal ${id}`,
  mediaUrl: `${sandboxUrl}/images/news-banner.png`,
  mediaType: 'IMAGE',
  groupId: id,
  groupItemSequence: 1,
  activeDate: '2026-12-01T00:00:00.000Z',
});

/** The buttons sit at the foot of the screen whatever the news area holds. */
async function expectButtonsAtFoot(page: Page) {
  const guest = await page.getByRole('button', { name: 'Continue as guest' }).boundingBox();
  // The button's lower edge must lie below 784 (844 - 12 - 48), so an empty news area may not let
  // the buttons move up.
  expect(guest!.y + guest!.height).toBeGreaterThan(844 - 12 - 48);
}

for (const [name, answer] of [
  ['with primary news', [news(1), news(2)]],
  ['without news', []],
] as const) {
  test(`the method selection ${name}`, async ({ page, request }) => {
    const marker = crypto.randomUUID();
    await sandboxControl(request).fail({
      path: primaryNewsPath,
      status: 200,
      body: answer,
      header: { name: 'x-test-marker', value: marker },
    });
    await openAccountApp(page, marker);
    await openSignInMethods(page);
    const carousel = page.getByRole('region', { name: 'News' });
    if (answer.length > 0) {
      await expect(carousel.getByRole('button', { name: 'Weekend deal 1' })).toBeVisible();
    } else {
      await expect(carousel).toHaveCount(0);
    }
    // An empty answer removes the carousel without putting a placeholder text in its place.
    await expect(page.getByText('No News')).toHaveCount(0);
    await expectButtonsAtFoot(page);
    await lookAndScan(page, `method-selection-${name.replaceAll(' ', '-')}`);
  });
}
