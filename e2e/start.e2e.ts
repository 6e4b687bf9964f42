/*
 * Runs the app's start in a browser against the sandbox back end and checks where it ends: at
 * home, at an update dialog, at the network dialog or closed. A test prepares the stored session,
 * the token expiry and the version answer before it visits "/", because the start reads them at
 * once. Page routes hold, rewrite or abort the version check, while the sandbox's request log
 * tells which token checks were made. Other tests write to the same log, so it is narrowed by
 * path, start time and token.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expectNoSeriousViolations } from './accessibility.ts';
import { expect, test } from './policy.ts';
import { sandboxPort, sandboxUrl } from './ports.ts';
import { expireTokenIn, signIn, storedToken, storeSession, tenantPath } from './start-session.ts';

const validatePath = `${tenantPath}/tokens/validate`;
const versionPath = '/mobile/v1/version';
const versionRequests = `${sandboxUrl}${versionPath}?*`;
const appPackageName = 'com.pellora.vantic';
const networkMessage = 'Network error. Make sure you have a stable connection and try again.';

interface ReceivedRequest {
  path: string;
  query: Record<string, string>;
  headers: Record<string, string | undefined>;
  at: string;
}

/** What reached the sandbox on `path` since `since`. Other tests share the sandbox: callers narrow it further. */
async function receivedSince(request: APIRequestContext, path: string, since: string) {
  const response = await request.get(`${sandboxUrl}/__sandbox/requests?path=${encodeURIComponent(path)}`);
  const received = (await response.json()) as ReceivedRequest[];
  // Compares strings, which is a comparison of times only while both sides are UTC ISO strings of
  // the same form, as `toISOString` gives them.
  return received.filter((entry) => entry.at >= since);
}

/**
 * The token comes from the test's own sign-in, so checks that other tests cause at the same moment
 * drop out.
 */
const validationsWithToken = async (request: APIRequestContext, since: string, token: string) =>
  (await receivedSince(request, validatePath, since)).filter((entry) => entry.headers.token === token);

/**
 * The sandbox's versions are per application, and every test starts the same app: a test that needs other
 * versions gives them to an application of its own and points this page's version check at it. Answers the
 * package names the app asked for.
 */
async function answerVersionsAs(
  page: Page,
  request: APIRequestContext,
  packageName: string,
  android: { minimumVersion: string; latestVersion: string },
): Promise<string[]> {
  const response = await request.post(`${sandboxUrl}/__sandbox/mobile/version`, {
    data: { packageName, android },
  });
  expect(response.ok()).toBe(true);
  // Returned while still empty and filled by the route below as the app asks, so callers read it
  // after the start has shown its result.
  const asked: string[] = [];
  await page.route(versionRequests, (route) => {
    const address = new URL(route.request().url());
    asked.push(address.searchParams.get('packageName') ?? '');
    // The app's own name is noted before this line replaces it; the sandbox then answers with the
    // versions posted above for `packageName`.
    address.searchParams.set('packageName', packageName);
    return route.continue({ url: address.toString() });
  });
  return asked;
}

/** The next `count` version checks of this page find no network; later ones go through. */
async function withoutNetworkFor(page: Page, count: number): Promise<void> {
  // Counts the checks seen so far. With `count` 1 the first check compares 0 < 1 and is aborted,
  // the second compares 1 < 1 and goes through, which is what lets a Retry succeed.
  let failed = 0;
  await page.route(versionRequests, (route) =>
    failed++ < count ? route.abort('internetdisconnected') : route.continue(),
  );
}

const atHome = (page: Page) => expect(page).toHaveURL(/\/home$/);

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `screenshots/${name}.png`, animations: 'disabled' });

test('a fresh start shows the splash, checks the version and lands on "/home" without a token check', async ({
  page,
  request,
}) => {
  const since = new Date().toISOString();
  let answerVersion: () => void = () => undefined;
  // The promise's executor runs at once, so `answerVersion` is the real release before the route
  // can use it; the empty function above only gives the variable a first value.
  const versionHeld = new Promise<void>((resolve) => {
    answerVersion = resolve;
  });
  // Without this hold the version answer could take the app to "/home" before the splash had been
  // looked at.
  await page.route(versionRequests, async (route) => {
    await versionHeld;
    await route.continue();
  });
  await page.goto('/');
  const splash = page.locator('img[src$="Splashscreen_dark.png"]');
  await expect(splash).toBeVisible();
  // An image element can be visible while its file is still loading; the screenshot below needs
  // the loading to be over.
  await expect.poll(() => splash.evaluate((image: HTMLImageElement) => image.complete)).toBe(true);
  // Transparent bars over the white screen: the browser's bar shows the white behind them.
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#FFFFFF');
  await shot(page, 'start-splash');

  answerVersion();
  await atHome(page);
  const versionChecks = await receivedSince(request, versionPath, since);
  // Contains rather than equals, since other starts running at the same time put their version
  // checks into the same log.
  expect(versionChecks.map((entry) => entry.query.packageName)).toContain(appPackageName);
  // The sandbox hears from every test at once: a check from this start would come without a token.
  const untokened = (await receivedSince(request, validatePath, since)).filter(
    (entry) => !entry.headers.token,
  );
  expect(untokened).toEqual([]);
  expect(await storedToken(page)).toBeNull();
});

test.describe('a signed-in start checks the token', () => {
  test('with 2 h 59 min left the member is signed out on the way home', async ({ page, request }) => {
    // Taken before the sign-in, so that no request of this test can be older than the mark.
    const since = new Date().toISOString();
    const record = await signIn(request, 'M0003');
    // 179 minutes are 2 h 59 min. Together with the 185 minutes of the next test this puts the
    // limit for staying signed in between the two values.
    await expireTokenIn(request, 'M0003', 179);
    await storeSession(page, record);
    await page.goto('/');
    await atHome(page);
    expect(await validationsWithToken(request, since, record.token)).toHaveLength(1);
    // Polled because the URL can already be "/home" while the removal of the stored token is still
    // under way.
    await expect.poll(() => storedToken(page)).toBeNull();
  });

  test('with 3 h 5 min left the member stays signed in', async ({ page, request }) => {
    const since = new Date().toISOString();
    const record = await signIn(request, 'M0004');
    await expireTokenIn(request, 'M0004', 185);
    await storeSession(page, record);
    await page.goto('/');
    await atHome(page);
    expect(await validationsWithToken(request, since, record.token)).toHaveLength(1);
    // A plain read is enough here, as the token was stored before the start and is expected to be
    // unchanged.
    expect(await storedToken(page)).toBe(record.token);
  });
});

test('an outdated app stops at "Update Required", whose one button opens the store listing', async ({
  page,
  request,
}) => {
  const asked = await answerVersionsAs(page, request, `${appPackageName}.e2e.outdated`, {
    minimumVersion: '9.0.0',
    latestVersion: '9.0.0',
  });
  await page.goto('/');
  const dialog = page.getByRole('dialog');
  await expect(page.getByRole('dialog', { name: 'Update Required' })).toBeVisible();
  // One entry shows that the app checked once, and under its own name, although the sandbox was
  // asked for the ".e2e.outdated" one.
  expect(asked).toEqual([appPackageName]);
  await shot(page, 'start-update-required');
  await expectNoSeriousViolations(page);

  // The wait has to begin before the click, or a page that opens during the click would be missed.
  const store = page.context().waitForEvent('page');
  await dialog.getByRole('button', { name: 'Kindly update your application to continue' }).click();
  expect((await store).url()).toBe(
    `http://127.0.0.1:${sandboxPort}/store/apps/details?id=${encodeURIComponent(appPackageName)}`,
  );
  // Opening the store must not let the member past: the dialog still stands with its single
  // button, and the address is still the bare "/" after the port.
  await expect(dialog.getByRole('button')).toHaveCount(1);
  await expect(dialog).toBeVisible();
  await expect(page).toHaveURL(/:\d+\/$/);
});

test('"Update available" with "Maybe Later" takes a signed-in member home without a token check', async ({
  page,
  request,
}) => {
  const since = new Date().toISOString();
  const record = await signIn(request, 'M0002');
  await storeSession(page, record);
  // With a minimum of 1.0.0 and a latest version of 2.0.0 the update is offered, not forced; the
  // minimum of 9.0.0 in the test before leaves no button to go on.
  await answerVersionsAs(page, request, `${appPackageName}.e2e.optional`, {
    minimumVersion: '1.0.0',
    latestVersion: '2.0.0',
  });
  await page.goto('/');
  const dialog = page.getByRole('dialog');
  await expect(page.getByRole('dialog', { name: 'Update available' })).toBeVisible();
  await expect(dialog.getByRole('button')).toHaveText(['Maybe Later', 'Go to update']);
  await shot(page, 'start-update-available');
  await expectNoSeriousViolations(page);

  await dialog.getByRole('button', { name: 'Maybe Later' }).click();
  await atHome(page);
  // The stored token is a valid one from a real sign-in, so an empty list means that the check was
  // skipped and not that there was nothing to check.
  expect(await validationsWithToken(request, since, record.token)).toEqual([]);
  expect(await storedToken(page)).toBe(record.token);
});

test.describe('"No internet connection"', () => {
  test('a network failure of the version check asks, and Retry goes on once the network is back', async ({
    page,
  }) => {
    // Just one failure: the first check brings up the dialog, and the one that Retry sends reaches
    // the sandbox.
    await withoutNetworkFor(page, 1);
    await page.goto('/');
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading', { name: 'No internet connection' })).toBeVisible();
    await expect(dialog.getByText(networkMessage)).toBeVisible();
    await expect(dialog.getByRole('button')).toHaveText(['Dismiss', 'Retry']);
    await shot(page, 'start-no-internet');
    await expectNoSeriousViolations(page);

    await dialog.getByRole('button', { name: 'Retry' }).click();
    await atHome(page);
  });

  test('Dismiss ends the app', async ({ page }) => {
    await withoutNetworkFor(page, 1);
    await page.goto('/');
    // Either end counts, a closed page or one left on "about:blank". Both waits start before the
    // click so that neither event can slip by, and the race takes whichever comes first.
    const closed = page.waitForEvent('close').then(() => 'closed');
    const blank = page.waitForURL('about:blank').then(() => 'blank');
    await page.getByRole('button', { name: 'Dismiss' }).click();
    expect(['closed', 'blank']).toContain(await Promise.race([closed, blank]));
  });
});
