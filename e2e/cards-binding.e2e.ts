import { expect, test } from '@playwright/test';
import { cardMember, expectAccessible, openCards, screenshot } from './cards-support.ts';

test('binding refuses an empty field and an unknown number, then binds a card and lists it', async ({
  page,
  request,
}) => {
  const token = await cardMember(request);
  const cardNumber = `71002${String(Math.floor(Math.random() * 100_000)).padStart(5, '0')}`;
  await openCards(page, token);
  await page.getByRole('button', { name: 'ADD CARD' }).click();
  await page.getByRole('button', { name: 'CONFIRM' }).click();
  await expect(page.getByText('Cannot be empty')).toBeVisible();
  await screenshot(page, 'binding-empty');
  await expectAccessible(page);

  const field = page.getByLabel('Card Number');
  await field.pressSequentially('12 ab3');
  await expect(field).toHaveValue('123');
  await page.getByRole('button', { name: 'CONFIRM' }).click();
  await expect(page.getByText('Card number not found')).toBeVisible();
  await screenshot(page, 'binding-refused');
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();
  await expect(field).toHaveValue('123');

  await field.fill(cardNumber);
  await page.getByRole('button', { name: 'CONFIRM' }).click();
  await expect(page.getByText('New card successfully added')).toBeVisible();
  await screenshot(page, 'binding-success');
  await page.getByRole('button', { name: 'Dismiss' }).click();
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
  await page.getByRole('button', { name: 'MY CARD' }).click();
  await expect(page.getByText(cardNumber.replace(/(\d{4})(\d{4})(\d{2})/, '$1 $2 $3'))).toBeVisible();
});
