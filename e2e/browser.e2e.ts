/*
 * Exercises the in-app browser from its launcher on the harness: opening, loading, errors,
 * history, system hand-offs, position requests, request headers and closing. Much turns on where a
 * page comes from. Pages at the harness's own origin are forwarded to the sandbox by a route, so
 * the app can follow what happens inside the frame; pages taken straight from the sandbox belong
 * to another origin and cannot be followed. Tests open a page through a function on the harness's
 * window, act inside the frame, then compare the status line, the address or the requests the
 * sandbox recorded.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { defaultSandboxConfig } from '../sandbox/src/config.ts';
import { expectNoSeriousViolations } from './accessibility.ts';
import { harnessUrl, sandboxPort, sandboxUrl } from './ports.ts';
import { sandboxControl } from './sandbox.ts';

interface OpenRequest {
  readonly url: string;
  readonly title?: string;
  readonly headers?: Record<string, string>;
}

/** What the harness page adds to its window, and what a test adds to record the system hand-offs. */
type HarnessWindow = Window & { openBrowser?: (request: OpenRequest) => void; opened?: string[] };

/**
 * Named as the loyalty host in the address that `beforeEach` opens. The harness's own host is not
 * named there, which the header tests rely on.
 */
const sandboxHost = `127.0.0.1:${sandboxPort}`;
/** A sandbox test page served at the harness's own origin: a page the web view can observe. */
const sameOrigin = (path: string) => `${harnessUrl}/pages/browser/${path}`;
/** A sandbox test page at the sandbox's origin: a framed page of another origin. */
const crossOrigin = (path: string) => `${sandboxUrl}/pages/browser/${path}`;

const loyaltyHeaders = { appid: defaultSandboxConfig.apiKey, token: 'member-token-e2e' };

const openBrowser = (page: Page, request: OpenRequest) =>
  page.evaluate((open) => (window as HarnessWindow).openBrowser?.(open), request);

const webView = (page: Page) => page.frameLocator('[data-testid="web-view"] iframe');
const appBarBack = (page: Page) => page.getByRole('banner').getByRole('button', { name: 'Back' });
/** The launcher's status line; hidden, but kept, while the browser page is on top. */
const launcherStatus = (page: Page) => page.getByRole('status', { includeHidden: true });
/**
 * The call returns before the step has taken effect, so it has to be followed by checks that
 * retry.
 */
const systemBack = (page: Page) => page.evaluate(() => history.back());

/**
 * Three signs have to agree: the status line, the launcher's heading in view and the address back
 * at `/`. The address is polled because the history may settle later than the screen.
 */
async function expectClosed(page: Page) {
  await expect(launcherStatus(page)).toHaveText('Browser closed');
  await expect(page.getByRole('heading', { name: 'Browser launcher' })).toBeVisible();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/');
}

async function openStart(page: Page) {
  await openBrowser(page, { url: sameOrigin('start'), title: 'Live Order' });
  await expect(webView(page).getByRole('heading', { name: 'Pellora test shop' })).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  // The harness forwards its /pages/ addresses to the sandbox, as a site serving its pages beside the app would.
  await page.route(`${harnessUrl}/pages/**`, async (route) => {
    // Path and query are kept and only the origin changes: /pages/browser/start at the harness is
    // fetched as /pages/browser/start at the sandbox, while the browser goes on treating the
    // answer as coming from the harness.
    const address = new URL(route.request().url());
    try {
      const response = await route.fetch({ url: `${sandboxUrl}${address.pathname}${address.search}` });
      await route.fulfill({ response });
    } catch {
      // A fetch that throws becomes a refused connection for the page, instead of an error in this
      // handler.
      await route.abort('connectionrefused');
    }
  });
  await page.goto(`${harnessUrl}/browser/?loyaltyHost=${sandboxHost}`);
  await expect(page.getByRole('heading', { name: 'Browser launcher' })).toBeVisible();
});

test.describe('a page that navigates to the exit address closes the browser', () => {
  const ways: ReadonlyArray<[string, (page: Page) => Locator]> = [
    ['by setting its location', (page) => webView(page).getByRole('button', { name: 'Leave by script' })],
    ['by a link', (page) => webView(page).getByRole('link', { name: 'Leave by link' })],
    [
      'by a link in capital letters',
      (page) => webView(page).getByRole('link', { name: 'Leave in capitals' }),
    ],
  ];
  // Registers one test for each way; all of them begin on the start page and must end with the
  // browser closed.
  for (const [way, control] of ways) {
    test(way, async ({ page }) => {
      await openStart(page);
      await control(page).click();
      await expectClosed(page);
    });
  }

  test('from a later page', async ({ page }) => {
    await openStart(page);
    // Names match by part unless `exact` is set, and the start page also has a link "Next page in
    // a new window", so without it the click would find two links and fail.
    await webView(page).getByRole('link', { name: 'Next page', exact: true }).click();
    await expect(webView(page).getByRole('heading', { name: 'Second page' })).toBeVisible();
    await webView(page).getByRole('link', { name: 'Leave by link' }).click();
    await expectClosed(page);
  });
});

test('the page shows under the app bar with its title, and the loading bar only while it loads', async ({
  page,
}) => {
  // A promise runs its executor at once, so `release` is already the real resolver when the route
  // below is set up.
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Playwright tries the route added last first, so this one sees the request before the
  // forwarding route does. It holds the request, which keeps the page loading until `release` is
  // called. Then `fallback` hands it on to the forwarding route; `continue` would bypass that
  // route and ask the harness itself.
  await page.route(sameOrigin('start/slow'), async (route) => {
    await held;
    await route.fallback();
  });
  await openBrowser(page, { url: sameOrigin('start/slow'), title: 'Live Order' });
  const bar = page.getByRole('progressbar');
  await expect(bar).toBeVisible();
  await expect(page.getByRole('banner')).toHaveText('Live Order');
  await page.screenshot({ path: 'screenshots/browser-loading.png', animations: 'disabled' });
  release();
  await expect(webView(page).getByRole('heading', { name: 'Pellora test shop' })).toBeVisible();
  await expect(bar).toBeHidden();
  await page.screenshot({ path: 'screenshots/browser-page.png', animations: 'disabled' });
});

test.describe('a page that cannot be loaded shows the error page', () => {
  const networkError = 'Network error. Make sure you have a stable connection and try again.';

  test('in a frame', async ({ page }) => {
    // Added after the forwarding route and therefore tried before it: the request is refused
    // without reaching the sandbox.
    await page.route(sameOrigin('start/refused'), (route) => route.abort('connectionrefused'));
    await openBrowser(page, { url: sameOrigin('start/refused'), title: 'Live Order' });
    await expect(webView(page).getByText(networkError)).toBeVisible();
    await expect(webView(page).locator('i')).toHaveText('Error code: -6');
    await page.screenshot({ path: 'screenshots/browser-load-error.png', animations: 'disabled' });
    await expectNoSeriousViolations(page);
    await appBarBack(page).click();
    await expectClosed(page);
  });

  test('fetched with request headers', async ({ page }) => {
    // This address is the sandbox's own, and the headers make the app fetch the document itself.
    // The failure must still end in the same message and code as a refused page in a frame.
    await page.route(crossOrigin('headers/refused'), (route) => route.abort('connectionrefused'));
    await openBrowser(page, {
      url: crossOrigin('headers/refused'),
      title: 'E-Receipt',
      headers: loyaltyHeaders,
    });
    await expect(webView(page).getByText(networkError)).toBeVisible();
    await expect(webView(page).locator('i')).toHaveText('Error code: -6');
  });
});

test('back steps through the page history, then closes the browser', async ({ page }) => {
  await openStart(page);
  await webView(page).getByRole('link', { name: 'Next page', exact: true }).click();
  await expect(webView(page).getByRole('heading', { name: 'Second page' })).toBeVisible();
  // Both back controls are tried from the second page, the system's here and the app bar's further
  // down. On the start page no earlier page is left, so the last back closes the browser.
  await systemBack(page);
  await expect(webView(page).getByRole('heading', { name: 'Pellora test shop' })).toBeVisible();
  // Tells a step within the page history from a close: the browser must still be open.
  await expect(launcherStatus(page)).toHaveText('Browser open');
  await webView(page).getByRole('link', { name: 'Next page', exact: true }).click();
  await expect(webView(page).getByRole('heading', { name: 'Second page' })).toBeVisible();
  await appBarBack(page).click();
  await expect(webView(page).getByRole('heading', { name: 'Pellora test shop' })).toBeVisible();
  await systemBack(page);
  await expectClosed(page);
});

test('a link to the first address reloads the current page', async ({ page }) => {
  // Counted on this page alone: the other tests of the file load the same page from the one sandbox.
  let secondPageLoads = 0;
  page.on('request', (loaded) => {
    if (new URL(loaded.url()).pathname === '/pages/browser/second') secondPageLoads += 1;
  });
  await openStart(page);
  await webView(page).getByRole('link', { name: 'Next page', exact: true }).click();
  await expect(webView(page).getByRole('heading', { name: 'Second page' })).toBeVisible();
  // Taken once the second page has loaded. The link points at the start, yet what must follow is
  // one more load of the second page, whose heading stays in view.
  const before = secondPageLoads;
  await webView(page).getByRole('link', { name: 'Back to the start by link' }).click();
  await expect.poll(() => secondPageLoads).toBe(before + 1);
  await expect(webView(page).getByRole('heading', { name: 'Second page' })).toBeVisible();
});

test('script addresses are refused, a telephone link goes to the system and a new window loads in place', async ({
  page,
}) => {
  // The replacement has to be in place before the links are tapped. It notes the address and
  // returns null, as `open` does when no window came of it, so no tab or dialler opens during the
  // test.
  await page.evaluate(() => {
    const harness = window as HarnessWindow;
    harness.opened = [];
    harness.open = (url) => {
      harness.opened?.push(String(url));
      return null;
    };
  });
  await openStart(page);
  await webView(page).getByRole('link', { name: 'Run a script link' }).click();
  await webView(page).getByRole('link', { name: 'Call customer care' }).click();
  await expect
    .poll(() => page.evaluate(() => (window as HarnessWindow).opened))
    .toEqual(['tel:+60312345678']);
  // Read once, without retrying, after the later telephone tap has taken effect. A missing
  // `data-ran` stands for a script link that did not run.
  expect(await webView(page).locator('body').getAttribute('data-ran')).toBeNull();
  await expect(launcherStatus(page)).toHaveText('Browser open');
  await webView(page).getByRole('link', { name: 'Next page in a new window' }).click();
  await expect(webView(page).getByRole('heading', { name: 'Second page' })).toBeVisible();
  // Still the one telephone address: the link for a new window was loaded in the frame and did not
  // pass through the harness window's `open`.
  expect(await page.evaluate(() => (window as HarnessWindow).opened)).toEqual(['tel:+60312345678']);
});

test.describe('a page asking for the position', () => {
  const status = (page: Page) => webView(page).locator('#status');
  const findStore = (page: Page) => webView(page).getByRole('button', { name: 'Find the nearest store' });

  test('gets it while the permission is granted and the device knows where it is', async ({
    page,
    context,
  }) => {
    // Permission and position are both set before the page opens, so its request is answered
    // without a dialog.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 3.139, longitude: 101.6869 });
    await openStart(page);
    await findStore(page).click();
    await expect(status(page)).toHaveText('Located');
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('is refused after the denied dialog, whose Go to Settings leaves for the settings', async ({
    page,
  }) => {
    await openStart(page);
    await findStore(page).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading', { name: 'Permission Denied' })).toBeVisible();
    // The page has its refusal while the dialog is still open, so the answer does not wait for the
    // member's choice of button.
    await expect(status(page)).toHaveText('Location refused (1)');
    await page.screenshot({ path: 'screenshots/browser-location-denied.png', animations: 'disabled' });
    await dialog.getByRole('button', { name: 'Go to Settings' }).click();
    await expect(page.getByRole('heading', { name: 'App settings' })).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Going to the settings closes the browser as well as the dialog, unlike Dismiss in the next
    // test.
    await expect(launcherStatus(page)).toHaveText('Browser closed');
  });

  test('is refused after the service dialog when the device cannot tell, and Dismiss keeps the page', async ({
    page,
    context,
  }) => {
    // With the permission granted, the missing position is what brings up the dialog, and its
    // heading differs from that of a denied permission.
    await context.grantPermissions(['geolocation']);
    // An override without coordinates: the position is unavailable.
    await (await context.newCDPSession(page)).send('Emulation.setGeolocationOverride', {});
    await openStart(page);
    await findStore(page).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading', { name: 'Location service is turned off' })).toBeVisible();
    await expect(dialog).toContainText("You may enable it manually in 'settings'");
    await page.screenshot({ path: 'screenshots/browser-location-service.png', animations: 'disabled' });
    await dialog.getByRole('button', { name: 'Dismiss' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The page gets the same answer as for a denied permission; the difference between the two
    // cases shows in the dialog alone.
    await expect(status(page)).toHaveText('Location refused (1)');
    await expect(launcherStatus(page)).toHaveText('Browser open');
  });
});

test.describe('request headers', () => {
  test('go with the first request to the loyalty host and not with the page’s own navigations', async ({
    page,
    request,
  }) => {
    await openBrowser(page, {
      url: crossOrigin('headers/sent'),
      title: 'E-Receipt',
      headers: loyaltyHeaders,
    });
    await expect(webView(page).getByText('API key accepted')).toBeVisible();
    await expect(webView(page).getByText('Member token received')).toBeVisible();
    await page.screenshot({ path: 'screenshots/browser-headers.png', animations: 'disabled' });
    // No other test here opens this address, so the first recorded request is the one made above.
    const [sent] = await sandboxControl(request).requests('/pages/browser/headers/sent');
    expect(sent?.headers).toMatchObject({ appid: loyaltyHeaders.appid, token: loyaltyHeaders.token });
    await webView(page).getByRole('link', { name: 'Next page' }).click();
    await expect(webView(page).getByRole('heading', { name: 'Second page' })).toBeVisible();
    const later = await sandboxControl(request).requests('/pages/browser/second');
    // Other tests load the second page too, so the check goes over all recorded calls and asks of
    // each that it carries neither header.
    expect(later.every((call) => call.headers.token === undefined && call.headers.appid === undefined)).toBe(
      true,
    );
  });

  // The page comes from the harness's address, whose host is not the loyalty host. The forwarding
  // route passes on the headers it receives, so what the page reports and what the sandbox
  // recorded both show what the app sent.
  test('are withheld from a host that is not a loyalty host', async ({ page, request }) => {
    await openBrowser(page, {
      url: sameOrigin('headers/withheld'),
      title: 'E-Receipt',
      headers: loyaltyHeaders,
    });
    await expect(webView(page).getByText('No API key')).toBeVisible();
    await expect(webView(page).getByText('No member token')).toBeVisible();
    const [call] = await sandboxControl(request).requests('/pages/browser/headers/withheld');
    expect(call?.headers.token).toBeUndefined();
  });
});

test('a page of another origin is shown, but its navigations are its own', async ({ page }) => {
  await openBrowser(page, { url: crossOrigin('start'), title: 'Live Order' });
  await expect(webView(page).getByRole('heading', { name: 'Pellora test shop' })).toBeVisible();
  await expect(page.getByRole('progressbar')).toBeHidden();
  // The frame's document is not the app's to read: the exit link cannot be seen, and the browser stays open.
  await webView(page).getByRole('link', { name: 'Leave by link' }).click();
  await expect(webView(page).getByRole('heading', { name: 'Pellora test shop' })).toBeVisible();
  await expect(launcherStatus(page)).toHaveText('Browser open');
  await appBarBack(page).click();
  await expectClosed(page);
});

test('a page of a host that may not be framed opens in a tab of its own', async ({ page, context }) => {
  // Routed on the context because the request comes from a new tab, which a route on `page` would
  // not cover. Names under `.invalid` resolve nowhere, so the answer has to be given here.
  await context.route('https://shop.pellora.invalid/**', (route) => route.fulfill({ body: 'Shop' }));
  // The wait begins before the tab is opened; begun afterwards, it could miss the event.
  const tab = context.waitForEvent('page');
  await openBrowser(page, { url: 'https://shop.pellora.invalid/catalogue', title: 'Shop' });
  expect((await tab).url()).toBe('https://shop.pellora.invalid/catalogue');
  await expect(page.getByRole('progressbar')).toBeHidden();
});

// A frame of another origin adds its own navigations to the browser's history, where the app cannot see them;
// the navigator's history mirror must step back to its own entries, passing over those.
test('closing after a framed page of another origin navigated keeps the address bar in step', async ({
  page,
}) => {
  await openBrowser(page, { url: crossOrigin('start'), title: 'Live Order' });
  await webView(page).getByRole('link', { name: 'Next page', exact: true }).click();
  await expect(webView(page).getByRole('heading', { name: 'Second page' })).toBeVisible();
  // One press closes the browser although the frame has moved on by a page. With a page at the
  // harness's own origin the same press would first step back to the start page.
  await appBarBack(page).click();
  await expect(launcherStatus(page)).toHaveText('Browser closed');
  // The closed screen does not prove that the history followed, so the address is checked on its
  // own and has two seconds to arrive at `/`.
  await expect.poll(() => new URL(page.url()).pathname, { timeout: 2000 }).toBe('/');
});
