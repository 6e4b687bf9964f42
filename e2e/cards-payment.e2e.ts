/*
 * Pays for cards through the gateway page shown in a frame, and checks where each ending leaves
 * the member. A payment that is paid, declined or cancelled leads to a result screen; one that is
 * closed, or answered with something that is no result, leads straight home. Endings the member
 * chooses are pressed inside the frame after it reports the details verified, while the others are
 * planned on the sandbox beforehand. The last test looks for the merchant password in what the
 * browser keeps.
 */
import {
  expectAccessible,
  expectHome,
  openAppAs,
  openCardsManagement,
  planPayment,
  screenshot,
  verifiedPaymentPage,
} from './cards-support.ts';
import { expect, test } from './policy.ts';
import { sandboxUrl } from './ports.ts';

test('a member without cards buys one from cards management through the gateway page and finds it listed', async ({
  page,
  request,
}) => {
  await openAppAs(page, request);
  await openCardsManagement(page);
  await page.getByRole('button', { name: 'Add Card' }).click();
  await page.getByRole('button', { name: 'Buy New Card' }).click();
  await expect(page.getByText('RM 35.00')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Purchase Card' })).toBeVisible();
  await screenshot(page, 'confirmation');
  await expectAccessible(page);
  await page.getByRole('button', { name: 'PROCEED' }).click();
  // Waits until the gateway's page reports the handed-over details as verified, so the amount and
  // the buttons are not tried on a page still loading.
  const gateway = await verifiedPaymentPage(page);
  await expect(gateway.getByText('RM 35.00')).toBeVisible();
  await screenshot(page, 'gateway');
  await expectAccessible(page);
  await gateway.getByRole('button', { name: 'Pay' }).click();
  await expect(page.getByText('Transaction Successful')).toBeVisible();
  await expect(page.getByText('Welcome to Pellora Vantic.')).toBeVisible();
  await screenshot(page, 'result-success');
  await expectAccessible(page);
  await page.getByRole('button', { name: 'DONE' }).click();
  // The new number is not known beforehand, only its form: 7900 and six more digits, grouped like
  // 7900 1234 56. White space after it is allowed.
  await expect(page.getByText(/^7900 \d{4} \d{2}\s*$/)).toBeVisible();
  await screenshot(page, 'bought');
});

test('home’s BUY CARD buys a primary card too', async ({ page, request }) => {
  await openAppAs(page, request);
  await page.getByRole('button', { name: 'BUY CARD' }).click();
  await page.getByRole('button', { name: 'PROCEED' }).click();
  await (await verifiedPaymentPage(page)).getByRole('button', { name: 'Pay' }).click();
  await expect(page.getByRole('heading', { name: 'Purchase Card' })).toBeVisible();
  await page.getByRole('button', { name: 'DONE' }).click();
  await expectHome(page);
  await page.getByRole('button', { name: 'MY CARD' }).click();
  await expect(page.getByText(/^7900 \d{4} \d{2}\s*$/)).toBeVisible();
});

// A row without a description expects the explanation to be absent: a cancelled payment shows its
// message alone.
for (const [button, message, description] of [
  ['Decline', 'Transaction Failed', 'The payment was unsuccessful due to an abnormality.'],
  ['Cancel', 'Buyer cancelled', undefined],
] as const) {
  test(`a payment the member ends with ${button} shows why, and buys nothing`, async ({ page, request }) => {
    await openAppAs(page, request);
    await page.getByRole('button', { name: 'BUY CARD' }).click();
    await page.getByRole('button', { name: 'PROCEED' }).click();
    await (await verifiedPaymentPage(page)).getByRole('button', { name: button }).click();
    await expect(page.getByText(message, { exact: true })).toBeVisible();
    if (description) await expect(page.getByText(description, { exact: false })).toBeVisible();
    else await expect(page.getByText('The payment was unsuccessful', { exact: false })).toHaveCount(0);
    await screenshot(page, `result-${button.toLowerCase()}`);
    await expectAccessible(page);
    await page.getByRole('button', { name: 'DONE' }).click();
    await expectHome(page);
    // Home offers BUY CARD to a member without cards and MY CARD to one with cards, so this pair
    // shows that nothing was bought.
    await expect(page.getByRole('button', { name: 'BUY CARD' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'MY CARD' })).toHaveCount(0);
  });
}

test('a gateway page that never answers is closed by the member: the screen closes and the cards reload', async ({
  page,
  request,
}) => {
  const token = await openAppAs(page, request);
  // Has to be planned before PROCEED, as the plan applies to the next payment page that opens.
  await planPayment(request, token, 'silent');
  await page.getByRole('button', { name: 'BUY CARD' }).click();
  await page.getByRole('button', { name: 'PROCEED' }).click();
  await verifiedPaymentPage(page);
  // Listening starts before the click, because a reload sent at once would otherwise be missed and
  // the wait would run out. The method is checked because binding a card posts to the same path.
  const reloads = page.waitForRequest(
    (sent) => sent.url().endsWith('/MemberCards') && sent.method() === 'GET',
  );
  await page.getByRole('button', { name: 'Close payment' }).click();
  await reloads;
  await expect(page.locator('iframe[title="Payment"]')).toHaveCount(0);
  await expectHome(page);
});

test('the system back closes the gateway view and the confirmation screen', async ({ page, request }) => {
  const token = await openAppAs(page, request);
  await planPayment(request, token, 'silent');
  await page.getByRole('button', { name: 'BUY CARD' }).click();
  await page.getByRole('button', { name: 'PROCEED' }).click();
  await verifiedPaymentPage(page);
  // One step back has to close both the frame and the confirmation under it, ending on home.
  await page.goBack();
  await expect(page.locator('iframe[title="Payment"]')).toHaveCount(0);
  await expectHome(page);
});

// Only rawText carries a text of its own, one the app cannot read as a payment result.
for (const [answer, text] of [
  ['error', undefined],
  ['noText', undefined],
  ['rawText', 'not a result'],
] as const) {
  test(`a gateway that answers ${answer} closes the confirmation without a result screen`, async ({
    page,
    request,
  }) => {
    const token = await openAppAs(page, request);
    await planPayment(request, token, answer, text);
    await page.getByRole('button', { name: 'BUY CARD' }).click();
    await page.getByRole('button', { name: 'PROCEED' }).click();
    // The gateway answers by itself, so nothing is pressed or awaited in the frame, which may
    // close too soon for that. Home comes first because a count of 0 frames would also hold before
    // the frame opens.
    await expectHome(page);
    await expect(page.locator('iframe[title="Payment"]')).toHaveCount(0);
  });
}

test('the merchant password stays out of the page, its address, history and storage', async ({
  page,
  request,
}) => {
  await openAppAs(page, request);
  await page.getByRole('button', { name: 'BUY CARD' }).click();
  await page.getByRole('button', { name: 'PROCEED' }).click();
  await (await verifiedPaymentPage(page)).getByRole('button', { name: 'Pay' }).click();
  await expect(page.getByText('Transaction Successful')).toBeVisible();
  // Gathered after a completed payment, so every step that handles the payment details has run. Of
  // the databases only the names are collected, not their contents.
  const traces = await page.evaluate(async () => {
    const databases = (await indexedDB.databases()).map((database) => database.name ?? '');
    return [
      document.documentElement.outerHTML,
      location.href,
      JSON.stringify(history.state),
      JSON.stringify({ ...localStorage }),
      JSON.stringify({ ...sessionStorage }),
      databases.join(','),
    ].join('\n');
  });
  expect(traces).not.toContain('sbx-dummy-merchant-pass');
  // The sandbox's record of the calls to the payment check is searched as well, so the password
  // may not show up there either.
  const log = await request.get(`${sandboxUrl}/__sandbox/requests?path=/payment/check`);
  expect(await log.text()).not.toContain('sbx-dummy-merchant-pass');
});
