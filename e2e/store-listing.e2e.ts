/*
 * Drives the store listing through a harness page, from the others menu to the list, with the
 * sandbox as back end. The tests vary two things, what the browser says about the position and
 * what the sandbox answers for the stores, and compare the rows, chips, distances and dialogs that
 * follow. A random marker goes with the harness's calls, so that prepared lists, planned failures
 * and the request log can be told apart between tests sharing one sandbox. Permissions, lists and
 * failures therefore have to be in place before the listing opens.
 */
import { type BrowserContext, expect, type Page, test } from '@playwright/test';
import { storeTestPosition } from '../sandbox/src/routes/store-seed.ts';
import { expectNoSeriousViolations } from './accessibility.ts';
import { harnessUrl, sandboxPort, sandboxUrl } from './ports.ts';
import { sandboxControl } from './sandbox.ts';

const storesPath = '/PELLORA_COM_10001/v2/stores';
/**
 * The order expected when the position is known, nearest first from `storeTestPosition`.
 */
const byDistance = [
  'Pellora Bangsar',
  'Pellora Cheras',
  'Pellora Petaling Jaya',
  'Kedai Pellora Gombak',
  'Pellora Kajang',
  'Pellora Shah Alam',
  'Pellora Klang',
  'Pellora Skudai',
  'Pellora Bayan Lepas',
  'Pellora Johor Bahru',
];
/**
 * The order expected without a position: by state, then by name. Gombak leads because its state is
 * blank, and a blank sorts before "Johor"; within Johor, "Pellora Johor Bahru" comes before
 * "Pellora Skudai".
 */
const byStateAndName = [
  'Kedai Pellora Gombak',
  'Pellora Johor Bahru',
  'Pellora Skudai',
  'Pellora Bangsar',
  'Pellora Cheras',
  'Pellora Bayan Lepas',
  'Pellora Kajang',
  'Pellora Klang',
  'Pellora Petaling Jaya',
  'Pellora Shah Alam',
];

const screenshot = (page: Page, name: string) =>
  page.screenshot({ path: `screenshots/store-${name}.png`, animations: 'disabled' });

const expectAccessible = (page: Page) => expectNoSeriousViolations(page);

/** The harness's others menu, its calls marked for this test alone. */
async function openOthers(page: Page, marker: string, extra = ''): Promise<void> {
  await page.goto(`${harnessUrl}/store/?sandbox=127.0.0.1:${sandboxPort}&marker=${marker}${extra}`);
  // A click before the harness has marked itself ready could meet a page that does not react yet.
  await expect(page.locator('body')).toHaveAttribute('data-ready', 'true');
}

/** Opens the listing; a position dialog may stand over it (and hide it from the accessibility tree). */
const openListing = (page: Page) => page.getByRole('button', { name: 'Outlet Locations' }).click();

/**
 * Reads the rows in page order, once and without waiting, so callers first wait for something that
 * shows the list is there. Rows behind an open dialog may be missing, since roles leave out what
 * is hidden from the accessibility tree.
 */
const rowNames = (page: Page) =>
  page
    .getByRole('main')
    .getByRole('article')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')));

/**
 * Like `rowNames`, this does not wait. A chip without a text gives an empty string rather than
 * being left out.
 */
const chipLabels = (page: Page) =>
  page.getByRole('group', { name: 'State' }).getByRole('button').allTextContents();

/**
 * Call it before the listing opens: the grant covers the harness's origin alone, and the fixed
 * position makes the distances the same on each run.
 */
async function grantPosition(context: BrowserContext): Promise<void> {
  await context.grantPermissions(['geolocation'], { origin: harnessUrl });
  await context.setGeolocation(storeTestPosition);
}

test('with the position: chips, distances in order, a chip then "All", and a second opening from the cache', async ({
  page,
  context,
  request,
}) => {
  const marker = `store-${crypto.randomUUID()}`;
  const pictures: string[] = [];
  // Listens from before the first navigation, so that no picture request is missed. The sandbox's
  // address is cut off, which leaves paths such as "/images/store-kajang.jpg".
  context.on('request', (sent) => {
    if (sent.url().startsWith(`${sandboxUrl}/images/`)) pictures.push(sent.url().slice(sandboxUrl.length));
  });
  await grantPosition(context);
  await openOthers(page, marker);
  await openListing(page);
  // Waits for a distance first: from here on the list is in its final order, and the reads below,
  // which do not retry, can be relied on.
  await expect(page.getByText('0 km away', { exact: true })).toBeVisible();
  // Chips follow the first appearance of each state in the list by distance: Bangsar gives Kuala
  // Lumpur, Petaling Jaya gives Selangor, Gombak the blank one, Skudai Johor and Bayan Lepas Pulau
  // Pinang.
  expect(await chipLabels(page)).toEqual(['All', 'Kuala Lumpur', 'Selangor', '', 'Johor', 'Pulau Pinang']);
  await expect(page.getByRole('button', { name: 'No state' })).toBeVisible();
  expect(await rowNames(page)).toEqual(byDistance);
  // Cheras (5.7 km) and Petaling Jaya (5.2 km) both count as 5 km: Kuala Lumpur comes before Selangor.
  await expect(page.getByText('5 km away', { exact: true })).toHaveCount(2);
  const bangsar = page.getByRole('article', { name: 'Pellora Bangsar' });
  await expect(bangsar).toContainText('59100, Kuala Lumpur, Kuala Lumpur, Malaysia');
  await expect(bangsar).toContainText('Open daily 24 hours');
  await expect(bangsar).toContainText('+60 3-2101 4000');
  // A picture that is still loading or has failed has a natural width of 0, so a width above 0
  // proves that it was decoded.
  await expect
    .poll(() => bangsar.locator('img').evaluate((image: HTMLImageElement) => image.naturalWidth))
    .toBeGreaterThan(0);
  // No picture, and a picture that fails: both show the location placeholder.
  for (const name of ['Pellora Klang', 'Pellora Kajang']) {
    await expect(
      page.getByRole('article', { name }).locator('img[src*="img_location_placeholder"]'),
    ).toBeVisible();
  }
  // Klang has no picture: nothing is asked for it; the failing Kajang picture is asked for.
  expect([...new Set(pictures)].sort()).toEqual(
    ['bangsar', 'cheras', 'gombak', 'jb', 'kajang', 'penang', 'pj', 'shah-alam', 'skudai'].map(
      (name) => `/images/store-${name}.${name === 'kajang' ? 'jpg' : 'png'}`,
    ),
  );
  await screenshot(page, 'listing-by-distance');
  await expectAccessible(page);

  await page.getByRole('button', { name: 'Selangor' }).click();
  // The chip filters without sorting anew: these four stand in the same order as in `byDistance`.
  // Gombak is absent because its state is blank.
  expect(await rowNames(page)).toEqual([
    'Pellora Petaling Jaya',
    'Pellora Kajang',
    'Pellora Shah Alam',
    'Pellora Klang',
  ]);
  await screenshot(page, 'listing-selangor');
  await expectAccessible(page);
  await page.getByRole('button', { name: 'All' }).click();
  expect(await rowNames(page)).toEqual(byDistance);

  await page.getByRole('button', { name: 'Back' }).click();
  await openListing(page);
  await expect(page.getByText('0 km away', { exact: true })).toBeVisible();
  const calls = await sandboxControl(request).requests(storesPath);
  // One call for two openings shows that the second was served from the cache. The marker keeps
  // the calls of other tests out of the count.
  expect(calls.filter((call) => call.headers['x-test-marker'] === marker)).toHaveLength(1);
  // Not narrowed by the marker: whatever calls the log holds for this path must have come without
  // a token. `every` would also pass on an empty list, but the line before has found a call.
  expect(calls.every((call) => call.headers.token === undefined)).toBe(true);
});

test('a refused prompt gives the permission dialog; "No, thanks" leaves the listing without distances', async ({
  page,
}) => {
  await openOthers(page, `store-${crypto.randomUUID()}`);
  await openListing(page);
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Location access permission is not enabled');
  await screenshot(page, 'permission-dialog');
  await expectAccessible(page);
  await dialog.getByRole('button', { name: 'No, thanks' }).click();
  // The dialog has to be gone before the rows are read, as it can hide them from `rowNames`.
  await expect(dialog).toHaveCount(0);
  expect(await rowNames(page)).toEqual(byStateAndName);
  await expect(page.getByText(/km away/)).toHaveCount(0);
  await screenshot(page, 'listing-without-position');
});

test('after a refused prompt, "Enable" closes the dialog and no other dialog follows', async ({ page }) => {
  await openOthers(page, `store-${crypto.randomUUID()}`);
  await openListing(page);
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: 'Enable' }).click();
  await expect(dialog).toHaveCount(0);
  // The new lookup meets the refusal the browser keeps: no prompt, no dialog, no distances.
  await expect
    .poll(() => page.evaluate(async () => (await navigator.permissions.query({ name: 'geolocation' })).state))
    .toBe('denied');
  // That nothing appears cannot be waited for: a count of 0 would pass at once. The half second
  // gives a late dialog time to show up and fail the test.
  await page.waitForTimeout(500);
  await expect(dialog).toHaveCount(0);
  await expect(page.getByText(/km away/)).toHaveCount(0);
});

test('a permission the browser refuses for good: no prompt, no dialog, no distances', async ({
  page,
  context,
}) => {
  await openOthers(page, `store-${crypto.randomUUID()}`);
  const pageSession = await context.newCDPSession(page);
  const { targetInfo } = await pageSession.send('Target.getTargetInfo');
  // `Browser.setPermission` is a command of the whole browser, so it goes through a browser
  // session. The context id taken from the page's target confines the refusal to this test's
  // context.
  const browserSession = await context.browser()!.newBrowserCDPSession();
  await browserSession.send('Browser.setPermission', {
    permission: { name: 'geolocation' },
    setting: 'denied',
    origin: harnessUrl,
    browserContextId: targetInfo.browserContextId,
  });
  // Opened after the refusal is set, so the app finds the permission already denied, unlike the
  // tests above, where the refusal comes in answer to its request.
  await openListing(page);
  await expect(page.getByRole('article', { name: 'Pellora Bangsar' })).toBeVisible();
  expect(await rowNames(page)).toEqual(byStateAndName);
  await page.waitForTimeout(500);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByText(/km away/)).toHaveCount(0);
});

test('a device that cannot tell its position: the service dialog, and "Open setting" goes back to the others menu', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['geolocation'], { origin: harnessUrl });
  await openOthers(page, `store-${crypto.randomUUID()}`);
  const session = await context.newCDPSession(page);
  // An override without coordinates makes Chromium report the position as unavailable although the
  // permission is granted. It belongs to this page's session, so the page has to exist first.
  await session.send('Emulation.setGeolocationOverride', {});
  await openListing(page);
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Location service is turned off');
  await screenshot(page, 'service-dialog');
  await expectAccessible(page);
  await dialog.getByRole('button', { name: 'Open setting' }).click();
  // The same locator as `dialog`, looked up afresh on each use; the text check below is what waits
  // until the guidance has taken the place of the first dialog.
  const guidance = page.getByRole('dialog');
  await expect(guidance).toContainText('Location settings');
  await guidance.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('heading', { name: 'Others' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Store Listing' })).toHaveCount(0);
});

test('an empty list shows only its text', async ({ page, context, request }) => {
  await grantPosition(context);
  const marker = `store-${crypto.randomUUID()}`;
  // The empty list is stored under this test's marker, so other tests keep the seeded stores.
  await request.post(`${sandboxUrl}/__sandbox/stores`, { data: { marker, stores: [] } });
  await openOthers(page, marker);
  await openListing(page);
  await expect(page.getByText('No stores are available at the moment')).toBeVisible();
  await expect(page.getByRole('group', { name: 'State' })).toHaveCount(0);
  await screenshot(page, 'empty');
  await expectAccessible(page);
});

/**
 * One test is made of each entry. `plan` lists the answers for successive requests, and
 * `timeoutMs`, where given, is handed to the harness in its address.
 */
const failures: Array<{
  name: string;
  message: string;
  plan: (marker: string) => object[];
  timeoutMs?: number;
}> = [
  { name: '401', message: 'Please sign in to continue', plan: () => [{ status: 401, body: '' }] },
  { name: '500', message: 'Internal server error', plan: () => [{ status: 500, body: '' }] },
  {
    name: '400 with a message',
    message: 'Store list is being updated',
    plan: () => [{ status: 400, body: { errorCode: 'BUSY', errorMessage: 'Store list is being updated' } }],
  },
  {
    name: '400 without a message',
    message: 'An error occurred (Code: 400)',
    plan: () => [{ status: 400, body: { errorCode: 'BAD_REQUEST', errorMessage: '' } }],
  },
  // Chromium sends a request again once when its connection drops before an answer.
  {
    name: 'a dropped connection',
    message: 'Network error. Make sure you have a stable connection and try again.',
    plan: () => [{ drop: true }, { drop: true }],
  },
  {
    name: 'a time-out',
    message: 'Connection timeout, please try again later',
    // The answer is held for 3000 ms against a limit of 1000 ms, so the app gives up first and the
    // status 200 never counts.
    plan: () => [{ delayMs: 3000, status: 200, body: [] }],
    timeoutMs: 1000,
  },
  {
    name: 'malformed JSON',
    message: 'Error occurred (Code: RPE)',
    // Cut off in the middle of an object under a status of 200, so it is the parsing that fails
    // and not the status.
    plan: () => [{ status: 200, body: '[{"id": 1,' }],
  },
];

for (const failure of failures) {
  test(`${failure.name}: the message and only Retry, which then lists the stores`, async ({
    page,
    context,
    request,
  }) => {
    await grantPosition(context);
    const marker = `store-${crypto.randomUUID()}`;
    // Queued one after another before the page opens: the first request already has to meet the
    // first fault, and the order of the plan is kept.
    for (const fault of failure.plan(marker)) {
      await sandboxControl(request).fail({
        path: storesPath,
        header: { name: 'x-test-marker', value: marker },
        ...fault,
      });
    }
    await openOthers(page, marker, failure.timeoutMs === undefined ? '' : `&timeoutMs=${failure.timeoutMs}`);
    await openListing(page);
    await expect(page.getByText(failure.message)).toBeVisible();
    // Given a list, `toHaveText` also checks the number of matches, so a second button in the main
    // area would fail here.
    await expect(page.getByRole('main').getByRole('button')).toHaveText(['Retry']);
    // The picture's name is fixed, so taking it for each failure would overwrite one file again
    // and again.
    if (failure.name === '500') {
      await screenshot(page, 'failure');
      await expectAccessible(page);
    }
    // The planned faults are used up by now, so this request gets the seeded stores.
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByRole('article', { name: 'Pellora Bangsar' })).toBeVisible();
  });
}

test('a list of the wrong shape is an unreadable answer', async ({ page, context, request }) => {
  await grantPosition(context);
  const marker = `store-${crypto.randomUUID()}`;
  // This body parses as JSON, unlike the cut-off one in `failures`, yet it has to end in the same
  // message.
  await request.post(`${sandboxUrl}/__sandbox/stores`, {
    data: { marker, stores: [{ id: 1, name: 'Pellora Ampang', tags: [{ tagId: 't-1' }] }] },
  });
  await openOthers(page, marker);
  await openListing(page);
  await expect(page.getByText('Error occurred (Code: RPE)')).toBeVisible();
});

test('with the search box, a typed name narrows the list after the delay', async ({ page, context }) => {
  await grantPosition(context);
  await openOthers(page, `store-${crypto.randomUUID()}`, '&searchBar=true');
  await openListing(page);
  const box = page.getByRole('textbox', { name: 'Store name' });
  await expect(page.getByRole('group', { name: 'State' })).toHaveCount(0);
  // Typed key by key in mixed case: "kaJ" has to find "Pellora Kajang", so the match ignores case
  // and may begin inside the name. Polling covers the delay before the list narrows.
  await box.pressSequentially('kaJ');
  await expect.poll(() => rowNames(page)).toEqual(['Pellora Kajang']);
  await screenshot(page, 'search');
  await expectAccessible(page);
  await box.fill('');
  // Ten is the full list, as many as `byDistance` names; an emptied box filters nothing.
  await expect.poll(() => rowNames(page)).toHaveLength(10);
});
