/*
 * Runs the harness's in-app browser with the `policy` switch on and checks that it still opens
 * pages with request headers, follows their links, hands a telephone link on and closes. The
 * `test` used here comes from the policy module, not from Playwright directly. Each test opens a
 * sandbox page through a function on the harness's window, acts inside the frame and reads the
 * launcher's status line to see that the browser has closed.
 */
import type { Page } from '@playwright/test';
import { defaultSandboxConfig } from '../sandbox/src/config.ts';
import { expect, test } from './policy.ts';
import { harnessUrl, sandboxPort, sandboxUrl } from './ports.ts';

interface OpenRequest {
  readonly url: string;
  readonly title?: string;
  readonly headers?: Record<string, string>;
}

type HarnessWindow = Window & { openBrowser?: (request: OpenRequest) => void };

const page = (path: string) => `${sandboxUrl}/pages/browser/${path}`;
const loyaltyHeaders = { appid: defaultSandboxConfig.apiKey, token: 'member-token-e2e' };

/**
 * The request is passed as an argument because the callback runs in the page and cannot see this
 * file's variables.
 */
const openBrowser = (tab: Page, request: OpenRequest) =>
  tab.evaluate((open) => (window as HarnessWindow).openBrowser?.(open), request);
/**
 * Looked up again at each use, so it still holds after the frame has been replaced by another
 * page.
 */
const webView = (tab: Page) => tab.frameLocator('[data-testid="web-view"] iframe');
const launcherStatus = (tab: Page) => tab.getByRole('status', { includeHidden: true });
const appBarBack = (tab: Page) => tab.getByRole('banner').getByRole('button', { name: 'Back' });

test.beforeEach(async ({ page: tab }) => {
  // Under the app's policy: a violation anywhere fails the test (./policy.ts).
  await tab.goto(`${harnessUrl}/browser/?loyaltyHost=127.0.0.1:${sandboxPort}&policy`);
  await expect(tab.getByRole('heading', { name: 'Browser launcher' })).toBeVisible();
});

/** The app still takes taps after the page left: the browser opens again and its back button closes it. */
async function expectResponsive(tab: Page) {
  await expect(launcherStatus(tab)).toHaveText('Browser closed');
  await openBrowser(tab, { url: page('partner'), title: 'Again' });
  await expect(webView(tab).getByRole('heading', { name: 'Partner page' })).toBeVisible();
  await appBarBack(tab).click();
  await expect(launcherStatus(tab)).toHaveText('Browser closed');
}

test('the event page opens with the API key and the token under the policy, and its links go through the app', async ({
  page: tab,
}) => {
  await openBrowser(tab, { url: page('headers'), title: 'E-receipt', headers: loyaltyHeaders });
  const document = webView(tab);
  await expect(document.getByText('API key accepted')).toBeVisible();
  await expect(document.getByText('Member token received')).toBeVisible();

  await document.getByRole('link', { name: 'Next page' }).click();
  await expect(webView(tab).getByRole('heading', { name: 'Second page' })).toBeVisible();
  // From the second page, back returns to the first document instead of closing the browser.
  await appBarBack(tab).click();
  await expect(webView(tab).getByText('API key accepted')).toBeVisible();

  await webView(tab).getByRole('link', { name: 'Leave by link' }).click();
  await expectResponsive(tab);
});

test('a fetched document hands a "tel:" tap to the system and the app keeps its input', async ({
  page: tab,
}) => {
  await tab.evaluate(() => {
    const opened: string[] = [];
    Object.assign(window, { opened });
    // Set in the loaded page before the tap, so the telephone address lands in a list and no real
    // hand-off takes place.
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  await openBrowser(tab, { url: page('headers'), title: 'E-receipt', headers: loyaltyHeaders });
  await webView(tab).getByRole('link', { name: 'Call customer care' }).click();
  // Polled, as the tap may reach `window.open` a moment after the click returns.
  await expect
    .poll(() => tab.evaluate(() => (window as unknown as { opened: string[] }).opened))
    .toEqual(['tel:+60312345678']);
  await appBarBack(tab).click();
  await expect(launcherStatus(tab)).toHaveText('Browser closed');
});

test('a partner page of another origin leaves by its exit message', async ({ page: tab }) => {
  await openBrowser(tab, { url: page('partner'), title: 'Partner' });
  await webView(tab).getByRole('button', { name: 'Leave by message' }).click();
  await expectResponsive(tab);
});
