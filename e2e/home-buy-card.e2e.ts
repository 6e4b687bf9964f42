/*
 * Follows one purchase from end to end: a member made without cards starts at home, confirms the
 * price, pays on the gateway page and returns to a home that shows the new card. Each step waits
 * for the text of the next screen before acting on it.
 */
import { verifiedPaymentPage } from './cards-support.ts';
import { expectAccessible, openHome, screenshot, signInMadeMember } from './home-support.ts';
import { expect, test } from './policy.ts';

test('a member without cards buys one from home’s BUY CARD, through the gateway page, under the app’s policy', async ({
  page,
  request,
}) => {
  await signInMadeMember(page, request);
  await openHome(page);
  await page.getByRole('button', { name: 'BUY CARD' }).click();
  await expect(page.getByRole('heading', { name: 'Purchase Card' })).toBeVisible();
  await expect(page.getByText('RM 35.00')).toBeVisible();
  await screenshot(page, 'home-buy-card-confirmation');
  await expectAccessible(page);
  await page.getByRole('button', { name: 'PROCEED' }).click();
  // The helper hands back the page that holds the Pay button, so only this click goes to it; the
  // steps after it use the test's own page again.
  await (await verifiedPaymentPage(page)).getByRole('button', { name: 'Pay' }).click();
  await expect(page.getByText('Transaction Successful')).toBeVisible();
  await page.getByRole('button', { name: 'DONE' }).click();
  // Only the start of the label is fixed, so "Primary | Gold" matches and so does any other card
  // name after the bar.
  await expect(page.getByText(/^Primary \| /)).toBeVisible();
});
