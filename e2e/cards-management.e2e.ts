/*
 * Takes a member through cards management: looking at the cards, renewing them, buying a
 * supplementary one, sharing a new PIN and adding a first card. Most tests start from the same
 * seeded family, one primary with two supplementary cards, under a different number each. Paid
 * steps follow one path: PROCEED, the gateway's Pay once its page has verified the details, then
 * DONE, which leads back to the cards, where the result is checked.
 */
import {
  expectAccessible,
  openAppAs,
  openCardsManagement,
  screenshot,
  verifiedPaymentPage,
} from './cards-support.ts';
import { expect, test } from './policy.ts';

/**
 * Counts in days of 86,400,000 milliseconds and writes the end of that day. Months count from 0,
 * hence the 1 added, and both parts are padded: 10 days after 25 January gives month 02, day 04.
 */
const dated = (daysAhead: number) => {
  const date = new Date(Date.now() + daysAhead * 86_400_000);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T23:59:59.000Z`;
};

/**
 * Only the second supplementary card has no expiry date. The tests rely on that to find it, by "No
 * expiry date" on its card and by the dash on its renewal screen.
 */
const primaryWithTwo = (number: string) => [
  {
    cardNumber: number,
    cardHolder: 'Aina Rahman',
    cardTypeName: 'GOLD',
    validUntil: dated(20),
    listChildLoyaltyCardpool: [
      {
        cardNumber: `${number}1`,
        cardTypeName: 'GOLD SUPPLEMENTARY',
        expireDate: dated(10),
        cardholder: 'Hana Rahman',
      },
      { cardNumber: `${number}2`, cardTypeName: 'GOLD SUPPLEMENTARY', cardholder: 'Iman Rahman' },
    ],
  },
];

test('management shows the primary card with its two supplementary cards and an add tile, and renews the primary', async ({
  page,
  request,
}) => {
  await openAppAs(page, request, primaryWithTwo('720010'));
  await openCardsManagement(page);
  await expect(page.getByText('Associated Supplementary Cards')).toBeVisible();
  await expect(page.getByText('Hana Rahman')).toBeVisible();
  // The locator has to match a single element, so this also fails if a second card lacks its date.
  await expect(page.getByText('No expiry date')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Add Supplementary Card' })).toBeVisible();
  // Two dots for three cards: the supplementary cards are not counted one by one.
  await expect(page.getByTestId('page-dot')).toHaveCount(2);
  await screenshot(page, 'management');
  await expectAccessible(page);

  await page.getByRole('button', { name: 'RENEW' }).first().click();
  await expect(page.getByRole('heading', { name: 'Renew Card' })).toBeVisible();
  await expect(page.getByText('RM 25.00')).toBeVisible();
  await page.getByRole('button', { name: 'PROCEED' }).click();
  await (await verifiedPaymentPage(page)).getByRole('button', { name: 'Pay' }).click();
  await page.getByRole('button', { name: 'DONE' }).click();
  // The renewal adds a year to the old expiry, not to today. On 20 December the card runs until 9
  // January, so the year expected is two after the current one.
  const nextYear = new Date(Date.now() + 20 * 86_400_000).getFullYear() + 1;
  await expect(page.getByText(new RegExp(`expiring on \\d{2} \\w{3} ${nextYear}`)).first()).toBeVisible();
});

test('management renews a supplementary card and buys another', async ({ page, request }) => {
  await openAppAs(page, request, primaryWithTwo('720020'));
  await openCardsManagement(page);
  // Counting from 0, the primary's button comes first and the supplementary cards' follow, so 2 is
  // the card without a date.
  await page.getByRole('button', { name: 'RENEW' }).nth(2).click();
  await expect(page.getByRole('heading', { name: 'Renew Supplementary' })).toBeVisible();
  await expect(page.getByText('Your card is expiring on -')).toBeVisible();
  await page.getByRole('button', { name: 'PROCEED' }).click();
  await (await verifiedPaymentPage(page)).getByRole('button', { name: 'Pay' }).click();
  await page.getByRole('button', { name: 'DONE' }).click();
  // The renewal gave the last undated card a date, so the text must be gone altogether.
  await expect(page.getByText('No expiry date')).toHaveCount(0);

  await page.getByRole('button', { name: 'Add Supplementary Card' }).click();
  await expect(page.getByText('RM 15.50')).toBeVisible();
  await page.getByRole('button', { name: 'PROCEED' }).click();
  await (await verifiedPaymentPage(page)).getByRole('button', { name: 'Pay' }).click();
  await page.getByRole('button', { name: 'DONE' }).click();
  await expect(page.getByText('Supplementary Holder')).toBeVisible();
});

test('a supplementary card’s new PIN is shown once and shared to the clipboard', async ({
  page,
  request,
  context,
}) => {
  // The page reads the clipboard back further down, which the browser allows only with this
  // permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openAppAs(page, request, primaryWithTwo('720030'));
  await openCardsManagement(page);
  await page.getByRole('button', { name: 'SHARE PIN 7200301' }).click();
  const pin = page.getByText(/^\d{6}$/);
  await expect(pin).toHaveCount(1);
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await screenshot(page, 'pin');
  await expectAccessible(page);
  // Read while the dialog is open, since the PIN is new each time and the shared text has to match
  // it.
  const shown = await pin.textContent();
  await page.getByRole('button', { name: 'SHARE', exact: true }).click();
  // Polled because the clipboard is written asynchronously after the press. The text is two lines,
  // the card number 7200301 and then the PIN.
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(`7200301\nPIN: ${shown}`);
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('a member without cards sees the add tile, whose sheet offers buying, binding or cancel', async ({
  page,
  request,
}) => {
  await openAppAs(page, request);
  await openCardsManagement(page);
  await page.getByRole('button', { name: 'Add Card' }).click();
  await expect(page.getByRole('button', { name: 'Buy New Card' })).toBeVisible();
  await screenshot(page, 'add-sheet');
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Add Existing Card' }).click();
  await expect(page.getByRole('heading', { name: 'Add Card' })).toBeVisible();
  // Back returns to cards management, where the sheet is opened a second time to try Cancel.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Add Card' }).click();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('button', { name: 'Buy New Card' })).toHaveCount(0);
});
