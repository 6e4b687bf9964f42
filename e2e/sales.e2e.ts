/*
 * Drives the purchase history and sale detail screens in a browser and checks them against the
 * sandbox that answers their calls. Most tests make a fresh member, open the harness with that
 * member's record and go to the history; where a document or call path needs a sale id, the ids
 * are read from the sandbox directly, in the same order as the rows on screen. Failures are
 * planned on the harness before the action that sends the call, and are used up by it, which is
 * why a later Retry succeeds. The recorded requests show what did or did not reach the sandbox.
 */
import { readFile } from 'node:fs/promises';
import { expect, type Page, test } from '@playwright/test';
import { sandboxUrl } from './ports.ts';
import {
  callFaults,
  checkScreen,
  openHarness,
  planCallFault,
  sharedViewFindings,
  tenantPath,
} from './sales-harness.ts';
import { freshMember } from './start-session.ts';

/**
 * Waits for the heading after the click, so callers look for rows only once the history screen is
 * up.
 */
const openHistory = async (page: Page) => {
  await page.getByRole('button', { name: 'Transaction History' }).click();
  await expect(page.getByRole('heading', { name: 'Transaction History' })).toBeVisible();
};

/** The sale ids of a member, in the history's order. */
async function saleIds(request: Parameters<typeof freshMember>[0], token: string): Promise<number[]> {
  // Asks the sandbox itself, outside the page, with the member's own token. The result lines up
  // with the rows on screen, so ids[4] belongs to rows(page).nth(4).
  const response = await request.get(`${sandboxUrl}${tenantPath}/sales/SimplifiedHistory`, {
    headers: { appid: 'devSandboxKey0000000000000000001', token },
  });
  return ((await response.json()) as Array<{ id: number }>).map((sale) => sale.id);
}

/**
 * The locator is evaluated on use, so one call can be made before the list has loaded. It matches
 * whatever button the tab panel holds, including Login when nobody is signed in, so it means a
 * sale only while the purchase list is showing.
 */
const rows = (page: Page) => page.getByRole('tabpanel').getByRole('button');

test('lists the purchases, shows the Point tab and opens a sale as a receipt', async ({ page, request }) => {
  const member = (await freshMember(request)).record;
  await openHarness(page, request, member);
  await openHistory(page);
  await expect(rows(page).first()).toContainText('- RM 25.50');
  await expect(rows(page).nth(1)).toContainText('E-invoice: Valid');
  await checkScreen(page, 'history');
  await page.getByRole('tab', { name: 'Point' }).click();
  await checkScreen(page, 'history-point');
  await page.getByRole('tab', { name: 'Purchase' }).click();
  await rows(page).first().click();
  await expect(page.getByRole('heading', { name: 'Sales Detail' })).toBeVisible();
  const header = page.locator('dl');
  await expect(header).toContainText('Outlet Name');
  await expect(header).toContainText(': EXT-00042');
  await expect(page.getByRole('list', { name: 'Items' })).toContainText('x 0.5');
  await expect(page.getByText('Grand Total')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Download E-Receipt' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Request E-Invoice' })).toBeVisible();
  await checkScreen(page, 'detail');
});

test('downloads the e-receipt with the sandbox PDF bytes, then asks for and downloads the e-invoice', async ({
  page,
  request,
}) => {
  const member = (await freshMember(request)).record;
  const [first] = await saleIds(request, member.token);
  await openHarness(page, request, member);
  await openHistory(page);
  await rows(page).first().click();
  // The wait starts before the click, because a download that began before anyone listened would
  // be missed and the test would hang until its time-out.
  const downloading = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Download E-Receipt' }).click();
  const download = await downloading;
  expect(download.suggestedFilename()).toBe(`${first}-receipt.pdf`);
  // The same document is fetched straight from the sandbox with the member's headers, giving the
  // bytes that the saved file must equal.
  const expected = await request.get(`${sandboxUrl}/documents/${first}-receipt.pdf`, {
    headers: { appid: 'devSandboxKey0000000000000000001', token: member.token },
  });
  expect(await readFile(await download.path())).toEqual(await expected.body());
  await expect(page.getByText('E-Invoice have been shared successfully')).toBeVisible();

  await page.getByRole('button', { name: 'Request E-Invoice' }).click();
  await expect(page.getByText('Please select your TIN profile:')).toBeVisible();
  await expect(page.getByText('Loading...')).toBeHidden();
  await checkScreen(page, 'tin-choice');
  // Confirming with no profile chosen must show the field error and leave the form open, as the
  // choice that follows uses the same form.
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Cannot be empty')).toBeVisible();
  await page.getByRole('combobox').click();
  await page.getByRole('option', { name: 'Aina Rahman - IG12345678090' }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('E-Invoice requested successfully')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Request E-Invoice' })).toBeVisible();

  // Straight after the request the open detail still offers Request E-Invoice. Leaving and opening
  // the sale again brings up Download E-Invoice.
  await page.goBack();
  await rows(page).first().click();
  const invoice = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Download E-Invoice' }).click();
  expect((await invoice).suggestedFilename()).toBe(`${first}-invoice.pdf`);
});

test('fetches the other-host receipt without credentials and fails the 404, the 302 and a dropped download', async ({
  page,
  request,
}) => {
  const member = (await freshMember(request)).record;
  const ids = await saleIds(request, member.token);
  const harness = await openHarness(page, request, member);
  await openHistory(page);
  // The index is zero-based and shared with ids, so openSale(5) opens the sale whose receipt path
  // is built from ids[5].
  const openSale = async (index: number) => {
    await rows(page).nth(index).click();
    await expect(page.getByRole('heading', { name: 'Sales Detail' })).toBeVisible();
  };
  // Dismissing at the end closes the dialog, so the detail can be left with the browser's back
  // step afterwards.
  const failedWith = async (message: string) => {
    await page.getByRole('button', { name: 'Download E-Receipt' }).click();
    await expect(page.getByRole('dialog', { name: 'Download failed' })).toContainText(message);
    await page.getByRole('button', { name: 'Dismiss' }).click();
  };

  await openSale(4);
  const downloading = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Download E-Receipt' }).click();
  await downloading;
  // The recorded header names are lower case. Had no request been recorded, other would be
  // undefined and the first element would be undefined instead of true, so the comparison would
  // still fail.
  const [other] = await harness.received(`/documents/${ids[4]}-receipt.pdf`);
  expect([other?.headers.host?.startsWith('localhost'), other?.headers.appid, other?.headers.token]).toEqual([
    true,
    undefined,
    undefined,
  ]);

  await page.goBack();
  await openSale(6);
  await failedWith('An error occurred (Code: 404)');
  await checkScreen(page, 'detail-after-failure');

  await page.goBack();
  await openSale(5);
  // Counting starts after the successful download above, so the total must stay 0 through both
  // failures that follow.
  let downloads = 0;
  page.on('download', () => {
    downloads += 1;
  });
  await failedWith('An error occurred (Code: 302)');
  // The record for the receipt path is empty, so the 302 answer was not followed to that document.
  expect(await harness.received(`/documents/${ids[5]}-receipt.pdf`)).toEqual([]);
  expect(downloads).toBe(0);

  await page.goBack();
  await openSale(0);
  // Chromium tries a dropped connection once more, so both attempts are dropped.
  for (let attempt = 0; attempt < 2; attempt += 1)
    await harness.fail({ path: `/documents/${ids[0]}-receipt.pdf`, drop: true });
  await failedWith('Network error. Make sure you have a stable connection and try again.');
  expect(downloads).toBe(0);
});

test('takes a 2xx e-invoice answer with a malformed body as success, and shows a refused request', async ({
  page,
  request,
}) => {
  const member = (await freshMember(request)).record;
  const harness = await openHarness(page, request, member);
  await openHistory(page);
  await rows(page).first().click();
  const requestWith = async () => {
    await page.getByRole('button', { name: 'Request E-Invoice' }).click();
    await page.getByRole('combobox').click();
    await page.getByRole('option', { name: /Aina Rahman/ }).click();
    await page.getByRole('button', { name: 'Confirm' }).click();
  };
  // The fault matches on the submit call alone, so the profiles still load and one can be chosen
  // before the refusal.
  await harness.fail({ path: 'ECustomerProfile/submit', status: 401, body: '' });
  await requestWith();
  const refused = page.getByRole('dialog', { name: 'Submission Failed' });
  await expect(refused).toContainText('Please sign in to continue');
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(refused).toBeHidden();
  // Login has led away from the sale, and one step back returns to the detail, where the request
  // can be made again.
  await page.goBack();
  // The body is cut off in the middle of an object and cannot be parsed as JSON; the status 200
  // alone decides that the request succeeded.
  await harness.fail({ path: 'ECustomerProfile/submit', status: 200, body: '{"broken":' });
  await requestWith();
  await expect(page.getByText('E-Invoice requested successfully')).toBeVisible();
});

/**
 * Each entry holds the test name, the planned fault, the expected message and the main button. The
 * const assertion keeps the literal types, so the loop can tell the dropped fault from the others
 * and compare the button name.
 */
const failures = [
  ['401', { status: 401, body: '' }, 'Please sign in to continue', 'Login'],
  [
    '400 with a message',
    { status: 400, body: { errorCode: 'X', errorMessage: 'Sales closed' } },
    'Sales closed',
    'Retry',
  ],
  [
    '400 without a message',
    { status: 400, body: { errorCode: 'X', errorMessage: '' } },
    'An error occurred (Code: 400)',
    'Retry',
  ],
  ['500', { status: 500, body: '' }, 'Internal server error', 'Retry'],
  ['a malformed body', { status: 200, body: '[{"id":"seven"}]' }, 'Error occurred (Code: RPE)', 'Retry'],
  [
    'a dropped connection',
    { drop: true },
    'Network error. Make sure you have a stable connection and try again.',
    'Retry',
  ],
  [
    'a time-out',
    { delayMs: 4000, status: 200, body: [] },
    'Connection timeout, please try again later',
    'Retry',
  ],
] as const;

for (const [name, fault, message, action] of failures) {
  test(`shows the history failing with ${name}`, async ({ page, request }) => {
    const member = (await freshMember(request)).record;
    // The limit of 1500 ms lies well under the 4000 ms delay of the time-out case, so that answer
    // comes too late while the undelayed ones arrive in time.
    const harness = await openHarness(page, request, member, { timeoutMs: 1500 });
    // A dropped connection is tried twice by the browser, so one planned drop would let the second
    // attempt through and the error would not show.
    const times = 'drop' in fault ? 2 : 1;
    for (let attempt = 0; attempt < times; attempt += 1)
      await harness.fail({ path: 'sales/SimplifiedHistory', ...fault });
    await openHistory(page);
    await expect(page.getByText(message)).toBeVisible();
    await expect(page.getByRole('button', { name: action })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Dismiss' })).toBeVisible();
    // The 401 case offers Login and stops here. For the others the planned faults are spent, so
    // Retry gets the real list.
    if (action === 'Retry') {
      await page.getByRole('button', { name: 'Retry' }).click();
      await expect(rows(page).first()).toContainText('- RM 25.50');
    }
  });
}

test('shows the detail failing with Retry for every error, a 401 too', async ({ page, request }) => {
  const member = (await freshMember(request)).record;
  const [first] = await saleIds(request, member.token);
  const harness = await openHarness(page, request, member);
  await openHistory(page);
  // Planned after the history has loaded and before the row is clicked, since the click is what
  // calls for the detail. Unlike the history, the detail answers a 401 with Retry.
  await harness.fail({ path: `sales/transactionHistory/${first}`, status: 401, body: '' });
  await rows(page).first().click();
  await expect(page.getByText('Please sign in to continue')).toBeVisible();
  await checkScreen(page, 'detail-failed', [sharedViewFindings.messageViewButtons]);
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByText('Items')).toBeVisible();
});

test('asks a signed-out member to sign in on the purchase list', async ({ page, request }) => {
  // Passing undefined instead of a member opens the app signed out.
  const harness = await openHarness(page, request, undefined);
  await openHistory(page);
  await expect(page.getByText('Please sign in to continue')).toBeVisible();
  await expect(page.getByRole('tabpanel').getByRole('button', { name: 'Login' })).toBeVisible();
  // An empty record shows that the sign-in message comes from the app itself and not from a
  // refused call.
  expect(await harness.received(`${tenantPath}/sales/SimplifiedHistory`)).toEqual([]);
});

test('shows each failure of the detail call with Retry, which loads the sale again', async ({
  page,
  request,
}) => {
  // All the faults run inside one test, some waiting for a time-out, so the test's time limit is
  // tripled.
  test.slow();
  const member = (await freshMember(request)).record;
  const [first] = await saleIds(request, member.token);
  const harness = await openHarness(page, request, member, { timeoutMs: 1500 });
  await openHistory(page);
  await rows(page).first().click();
  await expect(page.getByText('Items')).toBeVisible();
  for (const [fault, message] of callFaults) {
    // Each pass begins on a loaded detail. The fault waits while the test goes back, and the row
    // click fetches the sale again and meets it; Retry then restores the loaded detail for the
    // next pass.
    await planCallFault(harness, `sales/transactionHistory/${first}`, fault);
    await page.goBack();
    await rows(page).first().click();
    await expect(page.getByText(message)).toBeVisible();
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByText('Items')).toBeVisible();
  }
});

test('shows each failure of the e-invoice request under "Submission Failed"', async ({ page, request }) => {
  test.slow();
  const member = (await freshMember(request)).record;
  const harness = await openHarness(page, request, member, { timeoutMs: 1500 });
  await openHistory(page);
  await rows(page).first().click();
  // A 200 answer counts as success for this request even with an unreadable body, so such faults
  // would open no failure dialog. The 'in' check comes first because a fault may have no status:
  // one with status 500 stays, one with status 200 is left out whatever else it sets.
  for (const [fault, message] of callFaults.filter(
    ([planned]) => !('status' in planned && planned.status === 200),
  )) {
    await planCallFault(harness, 'ECustomerProfile/submit', fault);
    await page.getByRole('button', { name: 'Request E-Invoice' }).click();
    await page.getByRole('combobox').click();
    await page.getByRole('option', { name: /Aina Rahman/ }).click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    const dialog = page.getByRole('dialog', { name: 'Submission Failed' });
    await expect(dialog).toContainText(message);
    // The button's name differs between failures, so it is found as the single button of the
    // dialog; a second one would make this strict locator fail.
    await dialog.getByRole('button').click();
    // The sign-in button leaves the sale, so one step back is needed before the next pass. The
    // other buttons leave the page where it is.
    if (message === 'Please sign in to continue') await page.goBack();
    await expect(dialog).toBeHidden();
  }
});

/** A finger drawn straight down the screen, through the DevTools protocol (the phone context has no mouse drag). */
async function pullDown(page: Page, x: number, from: number, to: number): Promise<void> {
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
  // Small steps make the gesture a drag instead of a jump. From 250 to 600 this sends 18 moves,
  // the last at 590, because 610 would pass the end.
  for (let y = from; y <= to; y += 20) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  // The end event carries no touch points, as the finger has left the screen.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('loads the purchases again on a pull, also when there are none', async ({ page, request }) => {
  const member = (await freshMember(request)).record;
  const harness = await openHarness(page, request, member);
  // Planned before the history opens, so the first load is empty and the pull gets the real list.
  await harness.fail({ path: 'sales/SimplifiedHistory', status: 200, body: [] });
  await openHistory(page);
  await expect(page.getByText('No purchase history')).toBeVisible();
  await checkScreen(page, 'history-empty');
  await pullDown(page, 200, 250, 600);
  await expect(rows(page).first()).toContainText('- RM 25.50');
  // Exactly two calls are expected: the one on opening and the one caused by the pull.
  expect(await harness.received(`${tenantPath}/sales/SimplifiedHistory`)).toHaveLength(2);
});
