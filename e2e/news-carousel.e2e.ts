/*
 * Measures the home carousel's pages as the browser draws them, first at rest and then while a
 * simulated finger holds them between two positions. Sizes and offsets are fractions of the
 * carousel's width, so the expectations do not depend on the screen. The touch is lifted only
 * after the last measurement, because lifting it would let the pages settle.
 */
import type { Page } from '@playwright/test';
import { openHome } from './home-support.ts';
import { expect, test } from './policy.ts';

/** Each page of the home carousel: how far its middle lies from the carousel's, and its drawn width, both in carousel widths. */
const pages = (page: Page) =>
  page
    .getByRole('region', { name: 'Highlights' })
    .getByRole('region', { name: 'News' })
    .evaluate((carousel) => {
      // The bounding rectangle includes CSS transforms, so a page that is scaled down reports its
      // smaller drawn width.
      const frame = carousel.getBoundingClientRect();
      const middle = (box: DOMRect) => box.left + box.width / 2;
      return [...carousel.querySelectorAll('button')].map((button) => {
        const box = button.getBoundingClientRect();
        return {
          offset: Math.round(((middle(box) - middle(frame)) / frame.width) * 100) / 100,
          width: Math.round((box.width / frame.width) * 100) / 100,
        };
      });
    });

test('the page in the centre is drawn at full size, the others smaller, and a page moving off shrinks as it goes', async ({
  page,
}) => {
  await openHome(page);
  // Gives an empty list unless exactly one page is centred, so a poll that lands in mid-movement
  // tries again.
  const atRest = async () => {
    const all = await pages(page);
    return all.filter(({ offset }) => offset === 0).length === 1 ? all : [];
  };
  await expect
    .poll(async () => (await atRest()).map(({ offset, width }) => (offset === 0 ? width : `aside ${width}`)))
    .toEqual(expect.arrayContaining([1, 'aside 0.7', 'aside 0.7']));

  // A finger holding the pages 40 % of the way to a neighbour: both show, the one nearer the centre larger.
  const current = (await atRest()).findIndex(({ offset }) => offset === 0);
  // From index 0 or 1 the drag goes to the next page, from index 2 back to the previous one.
  const toNext = current < 2;
  const box = await page.getByRole('region', { name: 'Highlights' }).boundingBox();
  if (box === null) throw new Error('The carousel has no box');
  const touch = await page.context().newCDPSession(page);
  const y = box.y + box.width / 5;
  const startX = box.x + box.width / 2;
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: startX, y }] });
  for (let step = 1; step <= 10; step += 1) {
    // Showing the next page means moving the finger left: in a carousel 400 wide, the tenth step
    // ends 160 left of the start.
    const x = startX + ((toNext ? -1 : 1) * box.width * 0.4 * step) / 10;
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  const leaving = current;
  const coming = toNext ? current + 1 : current - 1;
  // The width falls evenly from 1 at the centre to 0.7 one page away. At 40 % the leaving page is
  // 0.4 away, 1 - 0.3 × 0.4 = 0.88, and the coming one 0.6 away, 1 - 0.3 × 0.6 = 0.82.
  await expect
    .poll(async () => {
      const all = await pages(page);
      return [all[leaving]?.width, all[coming]?.width];
    })
    .toEqual([0.88, 0.82]);
  await page.screenshot({ path: 'screenshots/news-carousel-moving.png' });
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
});
