import { expect, type Locator, type Page, test } from '@playwright/test';
import { cardMember, expectAccessible, openCards, screenshot } from './cards-support.ts';

declare global {
  interface Window {
    cardsHarness: { decodeScreenshot(base64: string): Promise<string[]> };
  }
}

const decoded = async (page: Page, code: Locator) => {
  const picture = (await code.screenshot()).toString('base64');
  return page.evaluate((base64) => window.cardsHarness.decodeScreenshot(base64), picture);
};

/** A horizontal swipe by touch, as a finger makes it, through the DevTools protocol. */
async function swipeLeft(page: Page) {
  const session = await page.context().newCDPSession(page);
  const y = 400;
  const point = (x: number) => [{ x, y }];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(340) });
  for (const x of [300, 240, 180, 120, 60]) {
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x) });
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('the card’s QR code and CODE 128 barcode read back as its number; a tap enlarges the barcode', async ({
  page,
  request,
}) => {
  const token = await cardMember(request, [
    { cardNumber: '7300000001', cardHolder: 'Aina Rahman', cardTypeName: 'SAPPHIRE' },
  ]);
  await openCards(page, token);
  await page.getByRole('button', { name: 'MY CARD' }).click();
  const codes = page.getByRole('img', { name: '7300000001' });
  await expect(codes).toHaveCount(2);
  expect(await decoded(page, codes.first())).toEqual(['qr_code:7300000001']);
  expect(await decoded(page, codes.last())).toEqual(['code_128:7300000001']);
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
  const token = await cardMember(request, [
    { cardNumber: '7300000011', cardTypeName: 'PLATINUM' },
    { cardNumber: '7300000012', cardTypeName: 'AMBER', parentCardNumber: '7300000011' },
  ]);
  await openCards(page, token);
  await page.getByRole('button', { name: 'MY CARD' }).click();
  const dots = page.getByTestId('page-dot');
  await expect(dots).toHaveCount(2);
  await expect(dots.first()).toHaveAttribute('data-current', 'true');
  await swipeLeft(page);
  await expect(dots.last()).toHaveAttribute('data-current', 'true');
  await expect(page.getByText('7300 0000 12')).toBeInViewport();
  await screenshot(page, 'two-cards-second');
});

test('pull-to-refresh on the cards screen reloads the card list', async ({ page, request }) => {
  const token = await cardMember(request, [{ cardNumber: '7300000021' }]);
  await openCards(page, token);
  await page.getByRole('button', { name: 'MY CARD' }).click();
  await expect(page.getByText('7300 0000 21')).toBeVisible();
  const reload = page.waitForRequest((sent) => sent.url().endsWith('/MemberCards'));
  const session = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x: 200, y }];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(150) });
  for (const y of [200, 260, 320, 380, 440])
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await reload;
  await expect(page.getByText('7300 0000 21')).toBeVisible();
});
