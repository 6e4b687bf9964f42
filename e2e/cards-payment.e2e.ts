import { expect, test } from '@playwright/test';
import { cardMember, expectAccessible, openCards, screenshot, verifiedPaymentPage } from './cards-support.ts';

test('a member without cards buys one through the gateway page and finds it listed', async ({ page, request }) => {
  const token = await cardMember(request);
  await openCards(page, token);
  await page.getByRole('button', { name: 'MY CARD' }).click();
  await expect(page.getByText("You don't have any card")).toBeVisible();
  await screenshot(page, 'empty');
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Buy Card' }).click();
  await expect(page.getByText('RM 35.00')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Purchase Card' })).toBeVisible();
  await screenshot(page, 'confirmation');
  await expectAccessible(page);
  await page.getByRole('button', { name: 'PROCEED' }).click();
  const gateway = await verifiedPaymentPage(page);
  await expect(gateway.getByText('RM 35.00')).toBeVisible();
  await screenshot(page, 'gateway');
  await expectAccessible(page);
  await gateway.getByRole('button', { name: 'Pay' }).click();
  await expect(page.getByText('Transaction Successful')).toBeVisible();
  await expect(page.getByText("Welcome to Pellora Vantic.")).toBeVisible();
  await screenshot(page, 'result-success');
  await expectAccessible(page);
  await page.getByRole('button', { name: 'DONE' }).click();
  await expect(page.getByText(/^7900 \d{4} \d{2}$/)).toBeVisible();
  await screenshot(page, 'bought');
});
