/*
 * Makes one backend call fail at a time and checks what the member reads and which way out the
 * screen offers. A table of failures drives five tests per row: price, binding, payment
 * initiation, PIN reset and the reload of cards management. Each test opens the app first, plans
 * the fault for that member's token and only then triggers the call, because an earlier plan could
 * be used up by the calls that open the app. A last test covers answers that succeed but lack a
 * price or an amount.
 */
import type { Page } from '@playwright/test';
import {
  expectAccessible,
  type Fault,
  openAppAs,
  openCardsManagement,
  planFault,
  screenshot,
} from './cards-support.ts';
import { retryUntil } from './home-support.ts';
import { expect, test } from './policy.ts';
import { drag } from './touch.ts';

const suspended: Fault = { status: 400, body: { errorCode: 'E1', errorMessage: 'Member is suspended' } };

/** How each failure of a call reads on the screen. */
const failures: [string, Fault, string][] = [
  [
    '401',
    { status: 401, body: { errorCode: 'INVALID_TOKEN', errorMessage: 'Invalid token' } },
    'Please sign in to continue',
  ],
  ['400 with a message', suspended, 'Member is suspended'],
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

/**
 * Goes by the row's name, so renaming the 401 row in the table would send it down the branch for
 * ordinary failures.
 */
const refusedSession = (name: string) => name === '401';

/**
 * The supplementary number is the primary's with a 1 appended: 74000042 gets 740000421. The PIN
 * test builds both its fault path and its button name the same way.
 */
const primaryWithSupplementary = (number: string) => [
  {
    cardNumber: number,
    cardTypeName: 'GOLD',
    listChildLoyaltyCardpool: [{ cardNumber: `${number}1`, cardTypeName: 'GOLD SUPPLEMENTARY' }],
  },
];

/** The refused session's screen, looked at, whose Login opens the sign-in. */
async function loginFromRefusal(page: Page, shot: string) {
  await screenshot(page, shot);
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page).toHaveURL(/\/authMethodSelection$/);
}

/**
 * Looks inside the dialog only, so the same words on the screen behind it would not satisfy a
 * test.
 */
const dialogText = (page: Page, message: string) =>
  page.getByRole('dialog').getByText(message, { exact: true });

for (const [name, fault, message] of failures) {
  test(`the price call failing with ${name} shows "${message}" with Back and Retry, which asks again`, async ({
    page,
    request,
  }) => {
    const token = await openAppAs(page, request);
    // Except for a dropped connection, the fault is planned for one call, so the first price call
    // fails and the one after Retry gets the real answer.
    await planFault(request, 'Items/PrimaryCard', token, fault);
    await page.getByRole('button', { name: 'BUY CARD' }).click();
    // The time-out row holds its answer back for 6.5 seconds, so the wait has to be longer than
    // the usual one.
    await expect(page.getByText(message, { exact: true })).toBeVisible({ timeout: 15_000 });
    await expect(page.getByRole('button', { name: 'Back' }).last()).toBeVisible();
    // This holds for the 401 row too: a refused price call offers Back and Retry, not the sign-in.
    await expect(page.getByRole('button', { name: 'Login' })).toHaveCount(0);
    // Spare drops may be left over after the browser's own tries, so the helper is given the price
    // to reach rather than a single press.
    await retryUntil(page, page.getByText('RM 35.00'));
  });

  test(`binding failing with ${name} shows "${message}" in a dialog and keeps the number`, async ({
    page,
    request,
  }) => {
    test.skip(name === 'malformed JSON', 'a binding reads no answer body');
    const token = await openAppAs(page, request);
    // The method matters: the card list is a GET on the same path, and with the default the fault
    // would wait for that call and let the binding through.
    await planFault(request, 'MemberCards', token, fault, 'POST');
    await page.getByRole('button', { name: 'ADD CARD' }).click();
    await page.getByLabel('Card Number').fill('7100299999');
    await page.getByRole('button', { name: 'CONFIRM' }).click();
    await expect(dialogText(page, message)).toBeVisible({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Back' }).last().click();
    await expect(page.getByLabel('Card Number')).toHaveValue('7100299999');
  });

  test(`the payment initiation failing with ${name} shows "${message}" to dismiss, and opens no gateway`, async ({
    page,
    request,
  }) => {
    const token = await openAppAs(page, request);
    await planFault(request, 'MemberCards/RequestPurchasePrimary', token, fault, 'POST');
    await page.getByRole('button', { name: 'BUY CARD' }).click();
    await page.getByRole('button', { name: 'PROCEED' }).click();
    await expect(dialogText(page, message)).toBeVisible({ timeout: 15_000 });
    // A failed initiation must stop before the payment frame is created; dismissing the dialog
    // then leaves the confirmation with its price.
    await expect(page.locator('iframe[title="Payment"]')).toHaveCount(0);
    await page.getByRole('button', { name: 'Dismiss' }).click();
    await expect(page.getByText('RM 35.00')).toBeVisible();
  });

  test(`a PIN reset failing with ${name} shows "${message}" in a dialog, ${refusedSession(name) ? 'with Login' : 'to dismiss'}`, async ({
    page,
    request,
  }) => {
    // The number is part of the reset's path, so a random one gives each run a path of its own.
    // Padding keeps it at eight digits: 42 becomes 74000042.
    const number = `74${String(Math.floor(Math.random() * 1e6)).padStart(6, '0')}`;
    const token = await openAppAs(page, request, primaryWithSupplementary(number));
    await planFault(request, `membercards/reset/${number}1`, token, fault, 'POST');
    await openCardsManagement(page);
    await page.getByRole('button', { name: `SHARE PIN ${number}1` }).click();
    await expect(dialogText(page, message)).toBeVisible({ timeout: 15_000 });
    // A PIN shows as a text of exactly six digits, so none may appear after a failed reset.
    await expect(page.getByText(/^\d{6}$/)).toHaveCount(0);
    if (refusedSession(name)) {
      await loginFromRefusal(page, 'pin-401');
    } else {
      await page.getByRole('button', { name: 'Dismiss' }).click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
    }
  });

  test(`cards management’s reload failing with ${name} shows "${message}" with ${refusedSession(name) ? 'Login' : 'Retry, which loads the cards'}`, async ({
    page,
    request,
  }) => {
    const token = await openAppAs(page, request, [{ cardNumber: '7300000041' }]);
    await openCardsManagement(page);
    await expect(page.getByText('7300 0000 41').first()).toBeVisible();
    // Planned only once the card is on the screen; otherwise the first load could take the fault
    // and the pull would succeed.
    await planFault(request, 'MemberCards', token, fault);
    // A downward drag of 300 pixels from near the top is the pull that reloads the list.
    await drag(page, { x: 200, y: 200 }, { x: 200, y: 500 }, 5);
    await expect(page.getByText(message, { exact: true })).toBeVisible({ timeout: 15_000 });
    if (refusedSession(name)) {
      await loginFromRefusal(page, 'list-401');
    } else {
      await retryUntil(page, page.getByText('7300 0000 41').first());
    }
  });
}

test('tailored answers: no price, an initiation without an amount', async ({ page, request }) => {
  const token = await openAppAs(page, request);
  // The call itself succeeds here; it is the null price that makes the service read as
  // unavailable. The fault is then spent, so Retry shows the real price.
  await planFault(request, 'Items/PrimaryCard', token, { status: 200, body: { price: null } });
  await page.getByRole('button', { name: 'BUY CARD' }).click();
  await expect(page.getByText('This service is currently not available')).toBeVisible();
  await screenshot(page, 'no-price');
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByText('RM 35.00')).toBeVisible();

  // The answer has a payment id but no amount, and the app must refuse it before it opens the
  // gateway.
  await planFault(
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
});
