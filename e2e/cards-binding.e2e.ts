/*
 * Binds an existing card to a member who has none, once by typing its number and once by filming
 * its barcode. Both tests start from home and end on the success message. The typed one first
 * walks through the refusals, in one session, so the field's content carries over from step to
 * step.
 */
import { expectAccessible, expectHome, openAppAs, screenshot } from './cards-support.ts';
import { barcodePicture, browserFilming, phoneContext } from './fake-camera.ts';
import { expect, test } from './policy.ts';

test('binding refuses an empty field and an unknown number, then binds a card and lists it', async ({
  page,
  request,
}) => {
  // Padding keeps the number at ten digits: a draw of 42 gives 7100200042, which the list shows as
  // 7100 2000 42.
  const cardNumber = `71002${String(Math.floor(Math.random() * 100_000)).padStart(5, '0')}`;
  await openAppAs(page, request);
  await page.getByRole('button', { name: 'ADD CARD' }).click();
  await page.getByRole('button', { name: 'CONFIRM' }).click();
  await expect(page.getByText('Cannot be empty')).toBeVisible();
  await screenshot(page, 'binding-empty');
  await expectAccessible(page);

  const field = page.getByLabel('Card Number');
  // Typed key by key so that the field itself has to drop the space and the letters.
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
  await expectHome(page);
  await page.getByRole('button', { name: 'MY CARD' }).click();
  await expect(page.getByText(cardNumber.replace(/(\d{4})(\d{4})(\d{2})/, '$1 $2 $3'))).toBeVisible();
});

test('a card number scanned with the camera binds the card', async ({ page, request }) => {
  // The scan alone may take 30 seconds, on top of starting a second browser.
  test.setTimeout(90_000);
  const cardNumber = `71002${String(Math.floor(Math.random() * 100_000)).padStart(5, '0')}`;
  // The test's own page only makes the picture; the app runs in the second browser, which must be
  // closed here even when a step fails.
  const browser = await browserFilming(await barcodePicture(page, cardNumber));
  try {
    const camera = await (await phoneContext(browser)).newPage();
    await openAppAs(camera, request);
    await camera.getByRole('button', { name: 'ADD CARD' }).click();
    await camera.getByRole('button', { name: 'Scan', exact: true }).click();
    await expect(camera.getByLabel('Card Number')).toHaveValue(cardNumber, { timeout: 30_000 });
    await camera.getByRole('button', { name: 'CONFIRM' }).click();
    await expect(camera.getByText('New card successfully added')).toBeVisible();
  } finally {
    await browser.close();
  }
});
