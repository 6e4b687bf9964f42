/*
 * Opens the member's cards from home and checks the codes, the paging and the pull-to-refresh. The
 * codes are judged by decoding screenshots of them, not by their markup. Gestures are real drags
 * between fixed points of the screen, and a reload is recognised by its request or by the fault
 * planned for it.
 */
import type { Page } from '@playwright/test';
import { decodedCodes, expectAccessible, openAppAs, planFault, screenshot } from './cards-support.ts';
import { expect, test } from './policy.ts';
import { drag } from './touch.ts';

/**
 * Needs a member with at least one card, since home has no MY CARD button otherwise.
 */
const openMyCards = async (page: Page) => {
  await page.getByRole('button', { name: 'MY CARD' }).click();
  await expect(page).toHaveURL(/\/cards$/);
};

test('the card’s QR code and CODE 128 barcode read back as its number; a tap enlarges the barcode', async ({
  page,
  request,
}) => {
  await openAppAs(page, request, [
    { cardNumber: '7300000001', cardHolder: 'Aina Rahman', cardTypeName: 'SAPPHIRE' },
  ]);
  await openMyCards(page);
  // Both pictures are named by the card number, so only their order tells them apart: the QR code
  // first, the barcode last.
  const codes = page.getByRole('img', { name: '7300000001' });
  await expect(codes).toHaveCount(2);
  // Comparing the whole list also requires that exactly one code is read, in the right format.
  expect(await decodedCodes(codes.first())).toEqual(['qr_code:7300000001']);
  expect(await decodedCodes(codes.last())).toEqual(['code_128:7300000001']);
  await expect(page.getByTestId('page-dot')).toHaveCount(0);
  await screenshot(page, 'one-card');
  await expectAccessible(page);
  await page.getByRole('button', { name: /Show this to our cashier upon purchase/ }).click();
  await expect(page.getByRole('dialog').getByText('7300 0000 01')).toBeVisible();
  await screenshot(page, 'enlarged');
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('two cards page by a swipe, the dots following', async ({ page, request }) => {
  await openAppAs(page, request, [
    { cardNumber: '7300000011', cardTypeName: 'PLATINUM' },
    { cardNumber: '7300000012', cardTypeName: 'AMBER', parentCardNumber: '7300000011' },
  ]);
  await openMyCards(page);
  const dots = page.getByTestId('page-dot');
  await expect(dots).toHaveCount(2);
  await expect(dots.first()).toHaveAttribute('data-current', 'true');
  // A drag to the left, from x 340 to x 60 at one height, brings in the next card.
  await drag(page, { x: 340, y: 400 }, { x: 60, y: 400 }, 5);
  await expect(dots.last()).toHaveAttribute('data-current', 'true');
  // The second card may be in the document before the swipe, so being in the viewport is what
  // proves the page has turned.
  await expect(page.getByText('7300 0000 12')).toBeInViewport();
  await screenshot(page, 'two-cards-second');
});

test('pull-to-refresh on the cards screen reloads the card list', async ({ page, request }) => {
  await openAppAs(page, request, [{ cardNumber: '7300000021' }]);
  await openMyCards(page);
  await expect(page.getByText('7300 0000 21')).toBeVisible();
  // Set up before the drag so that a reload sent at once is still caught.
  const reload = page.waitForRequest((sent) => sent.url().endsWith('/MemberCards'));
  await drag(page, { x: 200, y: 150 }, { x: 200, y: 440 }, 5);
  await reload;
  await expect(page.getByText('7300 0000 21')).toBeVisible();
});

test('the cards screen’s reload refused for the session shows Login', async ({ page, request }) => {
  const token = await openAppAs(page, request, [{ cardNumber: '7300000031' }]);
  await openMyCards(page);
  // The list has already loaded by now, so the refusal is left for the reload that the drag
  // starts.
  await planFault(request, 'MemberCards', token, {
    status: 401,
    body: { errorCode: 'INVALID_TOKEN', errorMessage: 'Invalid token' },
  });
  await drag(page, { x: 200, y: 150 }, { x: 200, y: 440 }, 5);
  await expect(page.getByText('Please sign in to continue')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  await screenshot(page, 'cards-401');
  await expectAccessible(page);
});
