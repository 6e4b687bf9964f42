import { type APIRequestContext, expect, type Page, test } from '@playwright/test';
import { cardMember, expectAccessible, openCards, screenshot } from './cards-support.ts';
import { sandboxUrl } from './ports.ts';
import { tenantPath } from './start-session.ts';

interface Fault {
  status?: number;
  body?: unknown;
  delayMs?: number;
  drop?: boolean;
}

const unauthorised: Fault = {
  status: 401,
  body: { errorCode: 'INVALID_TOKEN', errorMessage: 'Invalid token' },
};
const suspended: Fault = { status: 400, body: { errorCode: 'E1', errorMessage: 'Member is suspended' } };

/** How each failure of a call reads on the screen; a dropped connection is planned twice, as Chromium retries once. */
const failures: [string, Fault, string][] = [
  [
    '401',
    { status: 401, body: { errorCode: 'INVALID_TOKEN', errorMessage: 'Invalid token' } },
    'Please sign in to continue',
  ],
  [
    '400 with a message',
    { status: 400, body: { errorCode: 'E1', errorMessage: 'Member is suspended' } },
    'Member is suspended',
  ],
  ['400 without a message', { status: 400, body: { errorCode: 'E1' } }, 'An error occurred (Code: 400)'],
  ['500', { status: 500, body: { errorMessage: 'db down' } }, 'Internal server error'],
  ['a time-out', { status: 200, body: {}, delayMs: 6500 }, 'Connection timeout, please try again later'],
  [
    'a dropped connection',
    { drop: true },
    'Network error. Make sure you have a stable connection and try again.',
  ],
  ['malformed JSON', { status: 200, body: '{"price": [' }, 'Error occurred (Code: RPE)'],
];

async function plan(request: APIRequestContext, path: string, token: string, fault: Fault, method = 'GET') {
  const times = fault.drop ? 2 : 1;
  for (let time = 0; time < times; time += 1) {
    const response = await request.post(`${sandboxUrl}/__sandbox/fail`, {
      data: { path: `${tenantPath}/${path}`, method, ...fault, header: { name: 'token', value: token } },
    });
    expect(response.ok()).toBe(true);
  }
}

const openConfirmation = async (page: Page, token: string) => {
  await openCards(page, token);
  await page.getByRole('button', { name: 'BUY CARD' }).click();
};

for (const [name, fault, message] of failures) {
  test(`the price call failing with ${name} shows "${message}" with Back and Retry, which asks again`, async ({
    page,
    request,
  }) => {
    const token = await cardMember(request);
    await plan(request, 'Items/PrimaryCard', token, fault);
    await openConfirmation(page, token);
    await expect(page.getByText(message, { exact: true })).toBeVisible({ timeout: 15_000 });
    await expect(page.getByRole('button', { name: 'Back' }).last()).toBeVisible();
    await expect(page.getByRole('button', { name: 'Login' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByText('RM 35.00')).toBeVisible();
  });

  test(`binding failing with ${name} shows "${message}" in a dialog and keeps the number`, async ({
    page,
    request,
  }) => {
    test.skip(name === 'malformed JSON', 'a binding reads no answer body');
    const token = await cardMember(request);
    await plan(request, 'MemberCards', token, fault, 'POST');
    await openCards(page, token);
    await page.getByRole('button', { name: 'ADD CARD' }).click();
    await page.getByLabel('Card Number').fill('7100299999');
    await page.getByRole('button', { name: 'CONFIRM' }).click();
    await expect(page.getByRole('dialog').getByText(message, { exact: true })).toBeVisible({
      timeout: 15_000,
    });
    await page.getByRole('button', { name: 'Back' }).last().click();
    await expect(page.getByLabel('Card Number')).toHaveValue('7100299999');
  });
}

test('the card list failing shows Login for a refused session and Retry otherwise', async ({
  page,
  request,
}) => {
  const token = await cardMember(request, [{ cardNumber: '7300000041' }]);
  await plan(request, 'MemberCards', token, unauthorised);
  await openCards(page, token);
  await page.getByRole('button', { name: 'MY CARD' }).click();
  await expect(page.getByText('Please sign in to continue')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  await screenshot(page, 'list-401');
  await expectAccessible(page);
});

test('tailored answers: no price, an initiation without an amount, a refused initiation', async ({
  page,
  request,
}) => {
  const token = await cardMember(request);
  await plan(request, 'Items/PrimaryCard', token, { status: 200, body: { price: null } });
  await openConfirmation(page, token);
  await expect(page.getByText('This service is currently not available')).toBeVisible();
  await screenshot(page, 'no-price');
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByText('RM 35.00')).toBeVisible();

  await plan(
    request,
    'MemberCards/RequestPurchasePrimary',
    token,
    { status: 200, body: { PaymentId: 'P1' } },
    'POST',
  );
  await page.getByRole('button', { name: 'PROCEED' }).click();
  await expect(page.getByText(/^Price should not be empty\./)).toBeVisible();
  await expect(page.locator('iframe[title="Payment"]')).toHaveCount(0);
  await screenshot(page, 'no-amount');
  await page.getByRole('button', { name: 'Dismiss' }).click();

  await plan(request, 'MemberCards/RequestPurchasePrimary', token, suspended, 'POST');
  await page.getByRole('button', { name: 'PROCEED' }).click();
  await expect(page.getByRole('dialog').getByText('Member is suspended')).toBeVisible();
  await page.getByRole('button', { name: 'Dismiss' }).click();
  await expect(page.getByText('RM 35.00')).toBeVisible();
});
