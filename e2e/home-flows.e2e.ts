/*
 * Drives the home screen and the screens reached from it in a real browser: news, notifications,
 * the event, the others menu, the referral and the carousel. Tests that need a member create one
 * first, then open home and act as a user would. Besides the visible page, several tests read back
 * the requests that the sandbox recorded, picking out their own by the member's token or a marker
 * header. Browser functions are replaced by init scripts, which must be added before home is
 * opened, and touch gestures are sent through the DevTools protocol.
 */
import { type CDPSession, expect, type Page, test } from '@playwright/test';
import {
  expectAccessible,
  goldCard,
  openHome,
  planFor,
  requestsTo,
  screenshot,
  signInMadeMember,
} from './home-support.ts';
import { appUrl, sandboxUrl } from './ports.ts';
import { tenantPath } from './start-session.ts';

/** A finger pulling the page down from `fromY` by `distance`, through the DevTools protocol. */
async function pullDown(touch: CDPSession, fromY: number, distance: number): Promise<void> {
  // Stays the same throughout the gesture, so the movement is purely vertical and cannot be taken
  // for a sideways swipe.
  const x = 200;
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] });
  // Ten equal moves make the touch a drag instead of a jump: from 150 by 400 the finger passes
  // 190, 230 and so on down to 550.
  for (let step = 1; step <= 10; step += 1) {
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: fromY + (distance * step) / 10 }],
    });
  }
  // The protocol wants an empty list here, as no finger is left on the screen.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Counts calls of Notification.requestPermission and window.open, which the page must not make by itself. */
async function countPromptsAndWindows(page: Page): Promise<void> {
  // An init script runs in every new document before the page's own scripts. The app therefore
  // never sees the real functions, and the counts start again from zero after page.goto or a
  // reload, but not when the app merely changes the address itself.
  await page.addInitScript(() => {
    const counts = { permission: 0, opened: [] as string[] };
    Object.assign(window, { __counts: counts });
    // The member says yes to the question.
    Notification.requestPermission = async () => {
      counts.permission += 1;
      // Code that reads Notification.permission afterwards must see the same answer that the
      // request returned. The property stays configurable so that it can be defined again.
      Object.defineProperty(Notification, 'permission', { value: 'granted', configurable: true });
      return 'granted';
    };
    window.open = (url) => {
      // Converted to text because window.open also takes URL objects, and the recorded list is
      // compared with plain strings.
      counts.opened.push(String(url));
      return null;
    };
  });
}

/**
 * What evaluate returns is a copy of the counts at that moment, so each check has to call this
 * again to see later changes.
 */
const counts = (page: Page) =>
  page.evaluate(() => (window as unknown as { __counts: { permission: number; opened: string[] } }).__counts);

test('View All opens the strip as a grid, a tile opens its content, whose links open outside and whose scripts never run', async ({
  page,
}) => {
  await countPromptsAndWindows(page);
  await openHome(page);
  const promotions = page.getByRole('region', { name: 'Promotions' });
  await promotions.getByRole('button', { name: 'View All' }).click();
  await expect(page).toHaveURL(/\/newsViewAll$/);
  await expect(page.getByRole('heading', { name: 'News' })).toBeVisible();
  // The album and the video keep their cells and draw nothing.
  await expect(page.getByTestId('news-grid').locator(':scope > *')).toHaveCount(3);
  await expect(page.getByRole('button', { name: 'Cooking class' })).toBeVisible();
  await expect(page.getByTestId('news-grid').locator('img')).toHaveCount(2);
  await screenshot(page, 'news-view-all');
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Buy one get one' }).click();
  await expect(page).toHaveURL(/\/messageContent$/);
  await expect(page.getByText('Selected items only.')).toBeVisible();
  await expect(page.getByText('01-12-2026')).toBeVisible();
  await screenshot(page, 'news-content');
  await expectAccessible(page);

  // Loads a fresh document, so the list of opened windows and the permission count begin anew for
  // the link checks below.
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  // With force, Playwright clicks without first waiting for the tile to hold still and be
  // uncovered.
  await page.getByRole('button', { name: 'Member day' }).click({ force: true });
  await expect(page.getByText('Safe text')).toBeVisible();
  await page.getByRole('link', { name: 'Deal link' }).click();
  // Compares the whole list, so a second window or another address would fail as well as none.
  await expect.poll(async () => (await counts(page)).opened).toEqual(['https://shop.example/deal']);
  await expect(page).toHaveURL(/\/messageContent$/);
  expect(
    await page.evaluate(() => (window as unknown as { __newsScriptRan?: boolean }).__newsScriptRan),
  ).toBeUndefined();
  expect(await page.locator('main script, main iframe, main form, main svg').count()).toBe(0);
  expect((await counts(page)).permission).toBe(0);
});

test('the bell asks for the notification permission only when tapped, opens the history at once, and registers the device once granted', async ({
  page,
  context,
  request,
}) => {
  await countPromptsAndWindows(page);
  const member = await signInMadeMember(page, request, { cards: [goldCard] });
  await openHome(page);
  await expect(page.getByRole('region', { name: 'Highlights' })).toBeVisible();
  expect((await counts(page)).permission).toBe(0);
  // The upkeep requests are fetched without a filter, so their number is noted before the tap;
  // slice then drops these older entries, and only calls made afterwards are searched.
  const upkeepsBefore = (await requestsTo(request, '/push/device/upkeep')).length;
  await context.grantPermissions(['notifications', 'background-sync'], { origin: appUrl });
  // Granted for the test's browser, but still unasked for the app: the tap asks, and the stub's answer is yes.
  await page.evaluate(() =>
    Object.defineProperty(Notification, 'permission', { value: 'default', configurable: true }),
  );
  await page.getByRole('button', { name: /^Notifications/ }).click();
  await expect(page).toHaveURL(/\/notificationListing$/);
  // Exactly one: the check before the tap found zero, so the tap alone caused the question, and it
  // was not asked twice.
  expect((await counts(page)).permission).toBe(1);
  // The history opens without waiting for the registration, hence the poll. Searching the records
  // as JSON text finds the member's token wherever it stands in them, and the token tells this
  // device from those of other tests.
  await expect
    .poll(async () => JSON.stringify((await requestsTo(request, '/push/device/upkeep')).slice(upkeepsBefore)))
    .toContain(member.token);
});

test('the scoped event asks for one session key and opens the in-app browser at the keyed location', async ({
  page,
  request,
}) => {
  const member = await signInMadeMember(page, request, { cards: [goldCard] });
  await openHome(page);
  await page.getByRole('button', { name: 'Open the current event' }).click();
  await expect(page).toHaveURL(/\/routeBrowserWebView$/);
  // Filtered by the token header, so the length of 1 counts this member's calls alone. The list is
  // read after the browser screen has opened.
  const keys = await requestsTo(request, '/SessionKey', 'token', member.token);
  expect(keys).toHaveLength(1);
  expect(keys[0]?.body).toEqual({ accessScope: 'EVENT_XMAS', tokenValidInMinute: 90 });
  // While no such request has arrived, at(-1) gives undefined, which does not match, and the poll
  // tries again. The key differs from run to run, so any string is accepted for skey.
  await expect
    .poll(async () => (await requestsTo(request, '/pages/browser/start/event')).at(-1)?.query)
    .toMatchObject({ campaign: 'xmas', skey: expect.any(String) });
});

test('a refused session key shows its message with OK, and nothing opens', async ({ page, request }) => {
  const member = await signInMadeMember(page, request, { cards: [goldCard] });
  // Bound to this member's token, so the refusal reaches no other test, and planned before the
  // button is tapped, since it has to be waiting when the key is requested.
  await planFor(
    request,
    '/SessionKey',
    { name: 'token', value: member.token },
    {
      status: 400,
      body: { errorCode: 'SCOPE', errorMessage: 'Event has ended' },
    },
  );
  await openHome(page);
  await page.getByRole('button', { name: 'Open the current event' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Event has ended')).toBeVisible();
  await screenshot(page, 'home-event-failed');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page).toHaveURL(/\/home$/);
});

test('pulling home down reloads the member data and the unread count, never the news', async ({
  page,
  request,
}) => {
  const member = await signInMadeMember(page, request, { cards: [goldCard] });
  // News calls carry no token: the marker tells this test's apart from those of tests running beside it.
  const marker = crypto.randomUUID();
  // Set before home is opened, because the first news calls must carry the marker to be counted in
  // the baseline.
  await page.context().setExtraHTTPHeaders({ 'x-test-marker': marker });
  await openHome(page);
  await expect(page.getByText('Primary | Gold')).toBeVisible();
  const mine = (path: string) => requestsTo(request, path, 'token', member.token);
  // Taken only once the card is on screen, so that the first loading of the cards is already
  // counted and cannot pass for a reload.
  const before = {
    profile: (await mine(`${tenantPath}/accounts`)).length,
    cards: (await mine(`${tenantPath}/MemberCards`)).length,
  };
  const newsTags = () => requestsTo(request, `${tenantPath}/publicMessages/tag`, 'x-test-marker', marker);
  const tags = (await newsTags()).length;
  // Guards the last check of this test: if the marker matched no calls at all, zero before and
  // zero after would be equal and prove nothing.
  expect(tags).toBeGreaterThan(0);
  await pullDown(await page.context().newCDPSession(page), 150, 400);
  // Waits for exactly one more cards call, for example from 1 to 2. The profile and news counts
  // are read after that, so the pull has had its effect by then.
  await expect.poll(async () => (await mine(`${tenantPath}/MemberCards`)).length).toBe(before.cards + 1);
  expect((await mine(`${tenantPath}/accounts`)).length).toBe(before.profile + 1);
  expect((await newsTags()).length).toBe(tags);
});

test('the others menu of a member: its rows, the support sheet with a refused call, and logout', async ({
  page,
  request,
}) => {
  await signInMadeMember(page, request, { cards: [goldCard] });
  // Makes every attempt to open an address fail, which is how the Call button below comes to its
  // error message. It has to be in place before the page loads.
  await page.addInitScript(() => {
    window.open = () => {
      throw new Error('No app handles this address');
    };
  });
  await openHome(page);
  await page.getByRole('button', { name: 'Others', exact: true }).click();
  await expect(page).toHaveURL(/\/others$/);
  const menu = page.getByRole('navigation', { name: 'Others menu' });
  // Given a list, toHaveText compares the number of buttons, their order and their full texts, so
  // an added, missing or moved row fails here.
  await expect(menu.getByRole('button')).toHaveText([
    'Profile',
    'Change Password',
    'Transaction History',
    'Referral',
    'Cards Management',
    'Manage TIN(s)',
    'Privacy Policy',
    'Terms & Conditions',
    'Contact Us',
    'Outlet Locations',
    'Request Account Deletion',
  ]);
  // Home stays mounted beneath, hidden: the menu's own greeting is the last one.
  await expect(page.getByText('Hello, Test').last()).toBeVisible();
  await expect(page.getByText('V1.0.0')).toBeVisible();
  await screenshot(page, 'others-member');
  await expectAccessible(page);

  await menu.getByRole('button', { name: 'Contact Us' }).click();
  const support = page.getByRole('navigation', { name: 'Customer support' });
  await expect(support).toBeVisible();
  await screenshot(page, 'support-sheet');
  await expectAccessible(page);
  await support.getByRole('button', { name: 'Call' }).click();
  await expect(page.getByText('Failed to launch call')).toBeVisible();

  await page.getByRole('button', { name: 'Logout' }).click();
  // The dialog's confirming button has the same name as the one that opened it, so the search is
  // limited to the dialog.
  await page.getByRole('dialog').getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByText('Logout Success')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Login/Signup' })).toBeVisible();
  // The locator is evaluated again on each use, so the same menu variable now finds the guest's
  // four rows instead of the member's eleven.
  await expect(menu.getByRole('button')).toHaveText([
    'Privacy Policy',
    'Terms & Conditions',
    'Contact Us',
    'Outlet Locations',
  ]);
  await screenshot(page, 'others-guest');
  await expectAccessible(page);
});

test('the referral screen shares the campaign text with the member’s code through the clipboard', async ({
  page,
  request,
  context,
}) => {
  // Reading is granted for the test itself, which calls readText below to compare what was copied.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: appUrl });
  const member = await signInMadeMember(page, request, { cards: [goldCard] });
  await openHome(page);
  await page.getByRole('button', { name: 'Others', exact: true }).click();
  await page.getByRole('button', { name: 'Referral' }).click();
  await expect(page).toHaveURL(/\/referral$/);
  await expect(page.getByText('Invite a friend and both of you collect 100 points.')).toBeVisible();
  // A missing text becomes an empty string, which the pattern on the next line rejects, since it
  // wants TEST followed by at least one digit, such as TEST42.
  const code = (await page.getByRole('status', { name: 'Your Referral Code' }).textContent()) ?? '';
  expect(code).toMatch(/^TEST\d+$/);
  await screenshot(page, 'referral');
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Share Code' }).click();
  await expect(page.getByText('Copied to clipboard')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    `Join Pellora Rewards with my code ${code}! Code: ${code}`,
  );
  expect(member.token).not.toBe('');
  await page.getByRole('button', { name: 'DONE' }).click();
  await expect(page).toHaveURL(/\/others$/);
  expect(sandboxUrl).toContain('127.0.0.1');
});

/** The index of the highlighted dot of the home carousel. */
const currentDot = (page: Page) =>
  page
    .getByRole('region', { name: 'Highlights' })
    .locator('[data-current]')
    .evaluateAll((dots) => dots.findIndex((dot) => dot.getAttribute('data-current') === 'true'));

test('the highlights play from the last page back to the first, and a swipe turns the page', async ({
  page,
}) => {
  // The poll below may take 30 seconds by itself, which is Playwright's default limit for a whole
  // test, so more is allowed for the swipe that follows.
  test.setTimeout(60_000);
  await openHome(page);
  const carousel = page.getByRole('region', { name: 'News' });
  await expect(carousel).toBeVisible();
  const seen: number[] = [];
  await expect
    .poll(
      async () => {
        const index = await currentDot(page);
        // Keeps an index only when it differs from the one before, so the readings 0, 0, 1, 1, 2,
        // 0 become 0, 1, 2, 0. The array lives outside the callback because it has to grow from
        // one poll to the next.
        if (seen.at(-1) !== index) seen.push(index);
        return seen;
      },
      { timeout: 30_000, intervals: [250] },
    )
    .toEqual([0, 1, 2, 0]);

  const box = await carousel.boundingBox();
  // Playwright returns null for an element that is not visible; the check also narrows the type
  // for the sums below.
  if (box === null) throw new Error('The carousel has no box');
  const touch = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  const before = await currentDot(page);
  await touch.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: box.x + box.width - 20, y }],
  });
  for (let step = 1; step <= 10; step += 1) {
    // Moves from 20 pixels inside the right edge to 40 pixels from the left one. In a box 400 wide
    // that starts at 0, the finger goes down at 380, passes 346 on the first step and ends at 40.
    const x = box.x + box.width - 20 - ((box.width - 60) * step) / 10;
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // The last page has index 2, so a swipe from 0 must lead to 1, while one from 2 is expected to
  // stay at 2.
  await expect.poll(() => currentDot(page)).toBe(Math.min(before + 1, 2));
});
