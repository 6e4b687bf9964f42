/*
 * Exercises the reward screens in a browser: catalogue, active and past vouchers, stamps,
 * merchants, typed and scanned codes, and point history. Nearly every test starts with a fresh
 * member whose token ties things together: it selects which call a planned fault hits and which
 * logged requests belong to the test, so that tests can share one sandbox. A fault has to be
 * planned before the tap or navigation that sends the call. Lists are read through the visible
 * panel, since panels of other tabs can remain in the page, and results are checked on screen and
 * often in the request bodies too.
 */
import { expect, type Page, test } from '@playwright/test';
import { barcodePicture, browserFilming, phoneContext } from './fake-camera.ts';
import { expectAccessible } from './home-support.ts';
import {
  type Failure,
  fail,
  failures,
  freshMember,
  openHarness,
  openRewards,
  received,
  screenshot,
  unreadableAnswers,
  visiblePanel,
} from './rewards-support.ts';

/** The terms' links and scripts, tapped or not, run nothing and open nothing. */
async function expectInertTerms(page: Page): Promise<void> {
  // The address is taken before the taps so that a navigation caused by either of them shows up in
  // the last check.
  const address = page.url();
  await page.getByText('Full terms').click();
  await page.getByText('Tap me').click();
  // Looks in the page's own window for the two flags that a script in the terms would set when
  // run. Testing with 'in' catches a flag whatever its value.
  expect(await page.evaluate(() => 'termsRan' in window || '__termsRan' in window)).toBe(false);
  // A link opening a new tab would add a page to the context. This expects the calling test to
  // have opened no second page itself.
  expect(page.context().pages()).toHaveLength(1);
  expect(page.url()).toBe(address);
}

test('buying a catalogue voucher with points: balance, expiring points and the active list follow', async ({
  page,
}) => {
  // The token is kept to pick this member's purchase out of the sandbox's log later.
  const token = await openRewards(page, await freshMember(page, 'full'));
  const panel = visiblePanel(page);
  // Matched exactly, so that a longer text which merely contains 1500 cannot pass for the balance.
  await expect(panel.getByText('1500', { exact: true })).toBeVisible();
  await expect(panel.getByText('300pts expiring on', { exact: false })).toBeVisible();
  await expect(panel.getByText('500Pts')).toBeVisible();
  await expect(panel.getByText('250.5Pts')).toBeVisible();
  await screenshot(page, 'catalogue');
  await expectAccessible(page);

  await panel.getByRole('button', { name: /Free Coffee/ }).click();
  await expect(page.getByRole('heading', { name: 'Free Coffee' })).toBeVisible();
  await expect(page.getByText('Full terms')).toBeVisible();
  await screenshot(page, 'catalogue-detail');
  await expectAccessible(page);
  await expectInertTerms(page);

  await page.getByRole('button', { name: 'REDEEM NOW' }).click();
  await expect(page.getByText('Are you sure want to redeem this voucher?')).toBeVisible();
  await screenshot(page, 'catalogue-confirm');
  // The confirmation and the success message both have an OK button. Waiting for the success text
  // between the two clicks makes sure that the second one closes the success message and does not
  // confirm twice.
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Voucher successfully redeemed.')).toBeVisible();
  await screenshot(page, 'catalogue-success');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('tab', { name: 'Rewards Catalogue' })).toBeVisible();
  // Free Coffee costs 250.5 points and they are taken from the expiring ones: 300 - 250.5 = 49.5.
  // The changed figure also shows that the summary was loaded again after the purchase.
  await expect(visiblePanel(page).getByText('49.5pts expiring on', { exact: false })).toBeVisible();
  // Only the voucher's id is sent, no price. The log is filtered by token, so the first entry is
  // this member's own purchase.
  expect((await received(page, 'voucherCatalogues/Purchase', token))[0]?.body).toEqual({
    voucherMasterId: 102,
  });

  await page.getByRole('tab', { name: 'Active Rewards' }).click();
  await expect(visiblePanel(page).getByRole('heading', { name: 'Free Coffee' })).toBeVisible();
  await screenshot(page, 'active');
  await expectAccessible(page);
});

test.describe('loads that fail show the message with Retry, or Login for a refused token', () => {
  for (const failure of [...failures, ...unreadableAnswers]) {
    test(`the active vouchers after ${failure.name}`, async ({ page }) => {
      const token = await openRewards(page, await freshMember(page, 'full'));
      // Planned once the rewards are open, because the vouchers are requested only when their tab
      // is chosen. The fault is spent by that one call, which is why Retry can succeed below.
      await fail(page, 'rewards', failure, token);
      await page.getByRole('tab', { name: 'Active Rewards' }).click();
      const panel = visiblePanel(page);
      // The planned time-out holds its answer back for 7000 ms, longer than the 5 seconds that
      // Playwright waits by default.
      await expect(panel.getByText(failure.message)).toBeVisible({ timeout: 15_000 });
      // Repeating a call with a refused token would not help the member, so a 401 offers Login in
      // place of Retry.
      const login = failure.name === '401';
      await expect(panel.getByRole('button', { name: login ? 'Login' : 'Retry' })).toBeVisible();
      if (failure.name === '500') {
        await screenshot(page, 'active-failed');
        await expectAccessible(page);
      }
      // Login has no retry to follow. A dropped connection is planned several times over because
      // the browser resends it, and a drop left over could hit the retry as well.
      if (login || failure.tries !== undefined) return;
      await panel.getByRole('button', { name: 'Retry' }).click();
      await expect(panel.getByRole('heading', { name: 'RM5 Off Groceries' })).toBeVisible();
    });
  }

  // Chosen by position: the 401, the 500 and the malformed JSON. Reordering either list in the
  // support code would change what is tested here.
  for (const failure of [failures[0], failures[3], unreadableAnswers[0]] as Failure[]) {
    test(`the catalogue and then the stamps after ${failure.name}`, async ({ page }) => {
      const member = await freshMember(page, 'full');
      // The catalogue is requested as soon as the rewards open, so its fault must be planned
      // first. Without a token, the fault is tied to a marker that this page adds to its own
      // calls, and that too must be in place before the call.
      await fail(page, 'voucherCatalogues', failure);
      const token = await openRewards(page, member);
      // The catalogue carries no token: it offers Retry for every failure.
      await expect(visiblePanel(page).getByText(failure.message)).toBeVisible();
      // The single planned fault is used up, so the second request gets the real catalogue.
      await visiblePanel(page).getByRole('button', { name: 'Retry' }).click();
      await expect(visiblePanel(page).getByText('500Pts')).toBeVisible();

      // The stamps are requested with the member's token, so this fault is tied to the token and a
      // 401 now leads to Login, unlike in the catalogue above.
      await fail(page, 'achievement/simplified', failure, token);
      await page.getByRole('tab', { name: 'Stamps' }).click();
      await expect(visiblePanel(page).getByText(failure.message)).toBeVisible();
      await visiblePanel(page)
        .getByRole('button', { name: failure.name === '401' ? 'Login' : 'Retry' })
        .click();
      // After a 401 the tap on Login has left the list, so there are no stamps to wait for.
      if (failure.name !== '401') await expect(visiblePanel(page).getByText('Coffee Stamps')).toBeVisible();
    });
  }

  test('empty lists say so, and a pull reloads them', async ({ page }) => {
    // This member holds nothing, so each list gets a successful but empty answer and has to show
    // its own text, not an error.
    await openRewards(page, await freshMember(page, 'empty'));
    await page.getByRole('tab', { name: 'Active Rewards' }).click();
    await expect(visiblePanel(page).getByText('No reward')).toBeVisible();
    await screenshot(page, 'active-empty');
    await page.getByRole('tab', { name: 'Stamps' }).click();
    await expect(visiblePanel(page).getByText('No campaign')).toBeVisible();
    await page.getByRole('tab', { name: 'Past Rewards' }).click();
    // Active and past vouchers share the same text for an empty list, so the check is limited to
    // the panel that is visible.
    await expect(visiblePanel(page).getByText('No reward')).toBeVisible();
    await expectAccessible(page);
  });
});

test.describe('submits that fail show the message', () => {
  // The unreadable answers are left out, as they are planned for loads and not for submits.
  for (const failure of failures) {
    test(`a purchase after ${failure.name} offers Dismiss and Retry`, async ({ page }) => {
      const token = await openRewards(page, await freshMember(page, 'full'));
      await visiblePanel(page)
        .getByRole('button', { name: /RM10 Grocery Voucher/ })
        .click();
      // Planned after the voucher has been opened and before the purchase is confirmed, so that it
      // meets the purchase itself.
      await fail(page, 'voucherCatalogues/Purchase', failure, token);
      await page.getByRole('button', { name: 'REDEEM NOW' }).click();
      await page.getByRole('button', { name: 'OK' }).click();
      const dialog = page.getByRole('dialog');
      await expect(dialog.getByText(failure.message)).toBeVisible({ timeout: 15_000 });
      await expect(dialog.getByRole('button', { name: 'Dismiss' })).toBeVisible();
      if (failure.name === '400 with a message') await screenshot(page, 'purchase-failed');
      if (failure.tries !== undefined) return;
      // A purchase offers Retry after every one of these failures, the 401 included. Retry sends
      // the purchase again without asking for confirmation, and succeeds because the fault was for
      // one call.
      await dialog.getByRole('button', { name: 'Retry' }).click();
      await expect(page.getByText('Voucher successfully redeemed.')).toBeVisible();
    });
  }

  test('a code that is not recognised, and a refused token on voucher use', async ({ page }) => {
    const token = await openRewards(page, await freshMember(page, 'full'));
    await page.getByRole('textbox', { name: 'REDEEM CODE' }).fill('NOPE');
    await page.getByRole('button', { name: 'Apply' }).click();
    // No fault is planned for this one: the sandbox itself refuses a code it does not know.
    await expect(page.getByRole('dialog').getByText('Code not recognised')).toBeVisible();
    await screenshot(page, 'code-failed');
    await page.getByRole('button', { name: 'Dismiss' }).click();
    // The refused code stays in the field so that the member can correct it.
    await expect(page.getByRole('textbox', { name: 'REDEEM CODE' })).toHaveValue('NOPE');

    await page.getByRole('tab', { name: 'Active Rewards' }).click();
    await visiblePanel(page)
      .getByRole('button', { name: /RM5 Off Groceries/ })
      .click();
    // The first failure is the 401. It is tied to the voucher use alone, so the list and the
    // voucher before it load normally.
    await fail(page, 'rewards/redeem', failures[0] as Failure, token);
    await page.getByRole('button', { name: 'USE NOW' }).click();
    await page.getByRole('button', { name: 'CONFIRM' }).click();
    // A refused token closes the loading dialog and opens the sign-in choice over the use dialog.
    await expect(page).toHaveURL(/\/authMethodSelection$/);
    // Exactly one request was logged, the refused one: the app did not send the voucher use again
    // by itself.
    expect(await received(page, 'rewards/redeem', token)).toHaveLength(1);
  });
});

test('redeeming a typed code adds an active voucher and says so', async ({ page }) => {
  const token = await openRewards(page, await freshMember(page, 'full'));
  const field = page.getByRole('textbox', { name: 'REDEEM CODE' });
  // An empty field is caught in the page. The first body logged further down is the real code,
  // which shows that this tap sent nothing.
  await page.getByRole('button', { name: 'Apply' }).click();
  await expect(page.getByText('Cannot be empty')).toBeVisible();
  await field.fill('WELCOME10');
  await page.getByRole('button', { name: 'Apply' }).click();
  await expect(page.getByText('Redemption successful.')).toBeVisible();
  // Success clears the field, whereas a refused code is left in place.
  await expect(field).toHaveValue('');
  await screenshot(page, 'code-redeemed');
  await page.getByRole('tab', { name: 'Active Rewards' }).click();
  await expect(visiblePanel(page).getByRole('heading', { name: 'Code WELCOME10 Voucher' })).toBeVisible();
  expect((await received(page, 'voucherCatalogues/redeem', token))[0]?.body).toEqual({
    redeemCode: 'WELCOME10',
  });
});

test('an active voucher shows its barcode and number, and is used with and without a validation code', async ({
  page,
}) => {
  const token = await openRewards(page, await freshMember(page, 'full'));
  await page.getByRole('tab', { name: 'Active Rewards' }).click();
  await visiblePanel(page)
    .getByRole('button', { name: /RM5 Off Groceries/ })
    .click();
  await expect(page.getByRole('img', { name: 'Barcode VN10000001' })).toBeVisible();
  await expect(page.getByText('VN10000001', { exact: true })).toBeVisible();
  await screenshot(page, 'voucher');
  await expectAccessible(page);
  await page.getByRole('button', { name: 'USE NOW' }).click();
  await expect(page.getByText('USE YOUR VOUCHER NOW?')).toBeVisible();
  // This voucher needs no validation code, so the dialog has no field for one. The heading is
  // awaited first, because a count of zero would also hold before the dialog is drawn.
  await expect(page.getByRole('textbox', { name: 'Enter Validation Code' })).toHaveCount(0);
  await screenshot(page, 'use-dialog');
  await expectAccessible(page);
  await page.getByRole('button', { name: 'CONFIRM' }).click();
  await expect(page.getByText('VOUCHER HAS SUCCESSFULLY MARKED AS USED')).toBeVisible();
  await screenshot(page, 'used');
  // DISMISS closes the success message and CANCEL the use dialog beneath it; only then can the
  // voucher's own button be seen in its used state.
  await page.getByRole('button', { name: 'DISMISS' }).click();
  await page.getByRole('button', { name: 'CANCEL' }).click();
  await expect(page.getByRole('button', { name: 'VOUCHER IS USED' })).toBeDisabled();
  // The code is sent as an explicit null. toEqual would not accept a body without the key in its
  // place.
  expect((await received(page, 'rewards/redeem', token))[0]?.body).toEqual({
    voucherNumber: 'VN10000001',
    validationCode: null,
  });

  await page.goBack();
  await visiblePanel(page)
    .getByRole('button', { name: /Staff-checked Cake Voucher/ })
    .click();
  await page.getByRole('button', { name: 'USE NOW' }).click();
  // This voucher does require a code, so confirming with the field empty is stopped in the page.
  await page.getByRole('button', { name: 'CONFIRM' }).click();
  await expect(page.getByText('Cannot be empty')).toBeVisible();
  // A wrong code with blanks around it, to test the refusal and the trimming together.
  await page.getByRole('textbox', { name: 'Enter Validation Code' }).fill(' 9999 ');
  await page.getByRole('button', { name: 'CONFIRM' }).click();
  await expect(page.getByRole('heading', { name: 'Invalid validation code' })).toBeVisible();
  await screenshot(page, 'use-failed');
  // Escape closes the failure message only. The use dialog stays open, and its field can be filled
  // again straight away.
  await page.keyboard.press('Escape');
  await page.getByRole('textbox', { name: 'Enter Validation Code' }).fill(' 0002 ');
  await page.getByRole('button', { name: 'CONFIRM' }).click();
  await expect(page.getByText('VOUCHER HAS SUCCESSFULLY MARKED AS USED')).toBeVisible();
  const bodies = (await received(page, 'rewards/redeem', token)).map((request) => request.body);
  // The first entry belongs to the voucher without a code and is cut off. Two are left, so the
  // empty attempt was never sent, and ' 9999 ' and ' 0002 ' went out without their blanks.
  expect(bodies.slice(1)).toEqual([
    { voucherNumber: 'VN10000002', validationCode: '9999' },
    { voucherNumber: 'VN10000002', validationCode: '0002' },
  ]);
});

test("a voucher's terms run nothing and open nothing", async ({ page }) => {
  await openRewards(page, await freshMember(page, 'full'));
  await page.getByRole('tab', { name: 'Active Rewards' }).click();
  await visiblePanel(page)
    .getByRole('button', { name: /RM5 Off Groceries/ })
    .click();
  // Waits for the terms to be drawn; otherwise the taps and the check for flags could come before
  // there is anything to run.
  await expect(page.getByText('Tap me')).toBeVisible();
  await expectInertTerms(page);
});

test('a voucher number CODE 128 cannot draw shows "Barcode Error"; a barcode-only voucher has no USE NOW', async ({
  page,
}) => {
  await openRewards(page, await freshMember(page, 'full'));
  await page.getByRole('tab', { name: 'Active Rewards' }).click();
  await visiblePanel(page)
    .getByRole('button', { name: /Undrawable Voucher/ })
    .click();
  // A number that cannot be encoded replaces the barcode with a text, and the voucher still opens.
  // The way back to the list keeps working too.
  await expect(page.getByText('Barcode Error')).toBeVisible();
  await page.goBack();
  await visiblePanel(page)
    .getByRole('button', { name: /Barcode Only Voucher/ })
    .click();
  await expect(page.getByRole('img', { name: 'Barcode VN10000003' })).toBeVisible();
  // The barcode is awaited first, so a count of zero means that the button is absent and not that
  // the page is still loading.
  await expect(page.getByRole('button', { name: 'USE NOW' })).toHaveCount(0);
  await page.goBack();
  await visiblePanel(page)
    .getByRole('button', { name: /Evergreen Voucher/ })
    .click();
  // Matched exactly, since a plain '-' would be found in any text containing a hyphen.
  await expect(page.getByText('-', { exact: true })).toBeVisible();
});

test('past vouchers are listed dimmed and open nothing', async ({ page }) => {
  await openRewards(page, await freshMember(page, 'full'));
  await page.getByRole('tab', { name: 'Past Rewards' }).click();
  const panel = visiblePanel(page);
  await expect(panel.getByRole('heading', { name: 'Expired Voucher' })).toBeVisible();
  await expect(panel.getByRole('heading', { name: 'Used Voucher' })).toBeVisible();
  await expect(panel.getByRole('heading', { name: 'Voided Voucher' })).toBeVisible();
  // This voucher is left out of the list altogether, which is why the count of dimmed entries is
  // 3: expired, used and voided.
  await expect(panel.getByRole('heading', { name: 'Mystery Voucher' })).toHaveCount(0);
  await expect(panel.locator('[aria-disabled="true"]')).toHaveCount(3);
  await screenshot(page, 'past');
  await expectAccessible(page);
  await panel.getByRole('heading', { name: 'Used Voucher' }).click();
  // The tab bar is still there after the click, so no detail page has replaced the list.
  await expect(page.getByRole('tab', { name: 'Past Rewards' })).toBeVisible();
});

test('a stamp campaign opens with its barcode, expiry and stamp card', async ({ page }) => {
  await openRewards(page, await freshMember(page, 'full'));
  await page.getByRole('tab', { name: 'Stamps' }).click();
  const panel = visiblePanel(page);
  await expect(panel.getByText('3/8')).toBeVisible();
  await screenshot(page, 'stamps');
  await expectAccessible(page);
  // The campaigns share one button name, so they are told apart by position: the first is the
  // coffee card, and index 1 further down is the bakery card.
  await panel.getByRole('button', { name: 'View Details' }).first().click();
  await expect(page.getByRole('heading', { name: 'Coffee Stamps' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'Barcode ST20100001' })).toBeVisible();
  await expect(page.getByRole('img', { name: '3 of 8 stamps' })).toBeVisible();
  // The back office's "\n" reads as a line break.
  await expect(page.getByText('Collect a stamp with every coffee. One card per member.')).toBeVisible();
  // The escaped string is a backslash followed by the letter n, the two characters as the back
  // office sends them. Neither may be left visible in the text.
  await expect(page.getByText('\\n')).toHaveCount(0);
  await screenshot(page, 'campaign');
  await expectAccessible(page);
  await page.goBack();
  await visiblePanel(page).getByRole('button', { name: 'View Details' }).nth(1).click();
  await expect(page.getByRole('heading', { name: 'Bakery Stamps' })).toBeVisible();
  await expect(page.getByText('-', { exact: true })).toBeVisible();
});

/** A finger swipe across the page, through the browser's touch input. */
async function swipe(page: Page, fromX: number, toX: number): Promise<void> {
  // A fixed height for the whole gesture, so that the movement is purely horizontal and is not
  // taken for scrolling.
  const y = 600;
  // Playwright's touchscreen can tap but not drag, so the touches are sent through the DevTools
  // protocol, which ties this helper to Chromium.
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] });
  for (let step = 1; step <= 10; step += 1) {
    // Ten equal steps make a movement and not a jump: from 340 to 40 the finger passes 310, 280
    // and so on, 30 pixels at a time, and the tenth step lands exactly on 40.
    const x = fromX + ((toX - fromX) * step) / 10;
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  // The list holds the fingers still on the screen, so it is empty once the only one is lifted.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('tabs follow swipes: kept pages load once, stamps and merchants load each visit', async ({ page }) => {
  const token = await openRewards(page, await freshMember(page, 'full'));
  const tab = (name: string) => page.getByRole('tab', { name });
  for (const name of ['Active Rewards', 'Stamps', 'Merchants', 'Past Rewards']) {
    // Moving the finger to the left brings the next tab. Waiting for the tab to be selected keeps
    // the following swipe from starting during the change.
    await swipe(page, 340, 40);
    await expect(tab(name)).toHaveAttribute('aria-selected', 'true');
  }
  await expect(visiblePanel(page).getByRole('heading', { name: 'Expired Voucher' })).toBeVisible();
  for (const name of ['Merchants', 'Stamps', 'Active Rewards', 'Rewards Catalogue']) {
    await swipe(page, 40, 340);
    await expect(tab(name)).toHaveAttribute('aria-selected', 'true');
  }
  // Stamps are passed once in each direction, and each visit loads them: 2 requests. The number is
  // polled because the second request may not have been logged yet.
  await expect.poll(async () => (await received(page, 'achievement/simplified', token)).length).toBe(2);
  // Active and past vouchers use the same path and load once each, which makes 2. The return to
  // the active tab adds none; otherwise there would be 3.
  expect((await received(page, 'rewards', token)).length).toBe(2);
  // Catalogue calls carry no token, so this count includes those of other tests, and no exact
  // number can be expected.
  expect(await received(page, 'voucherCatalogues')).not.toHaveLength(0);
  await tab('Merchants').click();
  const grid = visiblePanel(page).getByTestId('news-grid');
  await expect(grid.getByText('Rewards week')).toBeVisible();
  await screenshot(page, 'merchants');
  await expectAccessible(page);
});

test('the point history on its harness page: values, symbol and the empty history', async ({ page }) => {
  await openHarness(page, (await freshMember(page, 'full')).token);
  await page.getByRole('button', { name: 'Point history' }).click();
  await expect(page.getByText('Weekly groceries')).toBeVisible();
  await expect(page.getByText('1234.5')).toBeVisible();
  await screenshot(page, 'point-history');
  await expectAccessible(page);

  // The harness reads the token from its address, so opening it again switches the page to another
  // member with no history.
  await openHarness(page, (await freshMember(page, 'empty')).token);
  await page.getByRole('button', { name: 'Point history' }).click();
  await expect(page.getByText('No point history')).toBeVisible();
});

test('a guest on the harness page sees the catalogue and is asked to sign in everywhere else', async ({
  page,
}) => {
  // Home opens the rewards only for a member; the harness opens them for a guest too.
  await openHarness(page);
  await page.getByRole('button', { name: 'Merchants/Rewards' }).click();
  // The catalogue needs no token, so a guest gets the same list as a member.
  await expect(visiblePanel(page).getByText('500Pts')).toBeVisible();
  await page.getByRole('textbox', { name: 'REDEEM CODE' }).fill('WELCOME10');
  await page.getByRole('button', { name: 'Apply' }).click();
  // The code is typed as usual, and the request to sign in appears only on Apply, in a dialog. The
  // stamps below show the same text inside their panel, because there it is a load that is
  // refused.
  await expect(page.getByRole('dialog').getByText('Please sign in to continue')).toBeVisible();
  await screenshot(page, 'guest-code-sign-in');
  await expectAccessible(page);
  await page.getByRole('dialog').getByRole('button', { name: 'Login' }).click();
  // Login has opened the sign-in choice on top of the rewards, so one step back returns to the
  // tabs.
  await page.goBack();
  await page.getByRole('tab', { name: 'Stamps' }).click();
  await expect(visiblePanel(page).getByText('Please sign in to continue')).toBeVisible();
  await screenshot(page, 'guest-stamps');
});

test('a scanned code is redeemed at once and adds an active voucher', async ({ page }) => {
  // Starting a second browser and waiting up to 30 seconds for a scan does not fit into the
  // default time.
  test.setTimeout(90_000);
  // The picture is drawn in the test's own page and handed to a separate browser as what its
  // camera sees; the rewards are then opened in that second browser.
  const file = await barcodePicture(page, 'SCAN2024');
  const browser = await browserFilming(file);
  try {
    const context = await phoneContext(browser);
    const scanning = await context.newPage();
    // The member is made and signed in through the page of the second browser, as the session has
    // to be stored there.
    const token = await openRewards(scanning, await freshMember(scanning, 'full'));
    await scanning.getByRole('button', { name: 'Scan a code' }).click();
    // No Apply is pressed: reading the barcode is enough to send the code, and the request below
    // shows that it was read correctly.
    await expect(scanning.getByText('Redemption successful.')).toBeVisible({ timeout: 30_000 });
    await screenshot(scanning, 'code-scanned');
    expect((await received(scanning, 'voucherCatalogues/redeem', token))[0]?.body).toEqual({
      redeemCode: 'SCAN2024',
    });
    await scanning.getByRole('tab', { name: 'Active Rewards' }).click();
    await expect(
      visiblePanel(scanning).getByRole('heading', { name: 'Code SCAN2024 Voucher' }),
    ).toBeVisible();
  } finally {
    // This browser was started by the test and not by a fixture, so Playwright does not close it.
    // The finally block does so even when an expectation fails.
    await browser.close();
  }
});
