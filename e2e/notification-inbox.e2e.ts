/*
 * Exercises the notification inbox in a harness page, where messages are stored through the
 * service worker, through the page itself or through a second page. The tests then follow each
 * message through the unread count, the list and the detail view. Harness functions on window do
 * the storing and counting, while opening, deleting and going back use the visible controls. The
 * functions may be called only after openHarness has seen the page report itself ready.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { expectNoSeriousViolations } from './accessibility.ts';
import { harnessUrl, sandboxUrl } from './ports.ts';

interface StoreRequest {
  uid: string;
  title?: string;
  description?: string;
  imageUrl?: string;
}

/**
 * This only types the object that the harness page puts on window; it creates nothing at run time.
 * storeInWorker reports a failure as a value with ok false, so callers must look at the result.
 */
declare global {
  interface Window {
    inboxHarness: {
      storeInWorker(
        request: StoreRequest,
      ): Promise<{ ok: true; consumed: boolean } | { ok: false; error: string }>;
      storeHere(uid: string, description: string, createdOn?: string): Promise<void>;
      unreadCount(): number;
      openLink(uid: string): void;
    };
  }
}

async function openHarness(page: Page, query = ''): Promise<void> {
  // The query is appended as it stands, so a caller has to include the question mark.
  await page.goto(`${harnessUrl}/notification/${query}`);
  await expect(page.locator('body')).toHaveAttribute('data-ready', 'true');
}

/**
 * Reads the count once, without waiting, so tests poll it when a change has to arrive from
 * elsewhere.
 */
const unreadCount = (page: Page) => page.evaluate(() => window.inboxHarness.unreadCount());

async function storeInWorker(page: Page, request: StoreRequest): Promise<void> {
  // Comparing the whole result makes a failed store show its error text in the test report.
  expect(await page.evaluate((message) => window.inboxHarness.storeInWorker(message), request)).toEqual({
    ok: true,
    consumed: false,
  });
}

/** A finger swipe from the row's end to its start, through the browser's touch input; `midway` runs before lifting. */
async function swipeTowardsStart(page: Page, row: Locator, midway: () => Promise<unknown>): Promise<void> {
  const box = await row.boundingBox();
  if (box === null) throw new Error('The row is not shown');
  const y = box.y + box.height / 2;
  // The swipe stays 16 pixels inside both edges. For a row 390 wide at x = 0 it runs from 374 to
  // 16, in 12 moves of about 30 pixels, so the row sees a drag and not one jump.
  const from = box.x + box.width - 16;
  const to = box.x + 16;
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  for (let step = 1; step <= 12; step += 1) {
    const x = from + ((to - from) * step) / 12;
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  // The finger is still down at the far end here, so a screenshot catches the row before it is
  // released.
  await midway();
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const screenshot = (page: Page, name: string) =>
  page.screenshot({ path: `screenshots/${name}.png`, animations: 'disabled' });

test('messages stored by the service worker reach the open app: the live count, the list, the detail', async ({
  page,
}) => {
  await openHarness(page);
  const count = page.getByTestId('unread-count');
  await expect(count).toHaveText('0');

  await storeInWorker(page, {
    uid: 'sw-1',
    title: 'Weekend double points',
    description: 'Shop at any Pellora outlet this weekend and earn double Vantic points.',
    imageUrl: `${sandboxUrl}/images/notification-weekend.png`,
  });
  await expect(count).toHaveText('1');
  await screenshot(page, 'notification-home-badge');

  await page.getByRole('button', { name: 'Open notifications' }).click();
  // A locator is looked up anew at each use, so rows stays valid after the list is left and opened
  // again.
  const rows = page.getByRole('main').getByRole('button');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('Weekend double points');
  await expectNoSeriousViolations(page);

  // This message has no title and arrives while the list is open; it must be stored and counted
  // all the same.
  await storeInWorker(page, { uid: 'sw-2', description: 'Your voucher expires tomorrow.' });
  await expect.poll(() => unreadCount(page)).toBe(2);
  await screenshot(page, 'notification-listing');

  // The first row is still the weekend message, although a newer one has arrived. The newer one is
  // expected on top only after the list is reopened below.
  await rows.first().click();
  const detail = page.getByRole('main');
  await expect(detail.getByRole('heading', { name: 'Weekend double points' })).toBeVisible();
  await expect(detail).toContainText('earn double Vantic points');
  // The natural width stays 0 until the image has loaded and been decoded.
  await expect
    .poll(() => detail.locator('img').evaluate((image: HTMLImageElement) => image.naturalWidth))
    .toBeGreaterThan(0);
  // Opening the detail marks that message as read, so the count drops from 2 to 1.
  await expect.poll(() => unreadCount(page)).toBe(1);
  await screenshot(page, 'notification-detail');

  // The first Back leaves the detail for the list, the second leaves the list for home.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Open notifications' }).click();
  await expect(rows).toHaveCount(2);
  await expect(rows.first()).toContainText('Your voucher expires tomorrow.');

  await swipeTowardsStart(page, rows.first(), () => screenshot(page, 'notification-swiping'));
  await expect(page.getByText('Notification deleted successfully!')).toBeVisible();
  await expect(rows).toHaveCount(1);
  // The deleted message was the one still unread, so the count goes from 1 to 0 while the read
  // message stays in the list.
  await expect.poll(() => unreadCount(page)).toBe(0);
  await screenshot(page, 'notification-swiped');
});

test('a message stored by another page changes the count of the open one; delete all empties the list', async ({
  page,
  context,
}) => {
  await openHarness(page);
  await page.getByRole('button', { name: 'Open notifications' }).click();
  await expect(page.getByText('No Notification')).toBeVisible();
  await screenshot(page, 'notification-empty');

  // Both pages belong to one context and share its storage, but each has its own memory, so the
  // new count has to travel between them.
  const other = await context.newPage();
  await openHarness(other);
  await other.evaluate(() => window.inboxHarness.storeHere('tab-1', 'Stored by another tab'));
  await expect.poll(() => unreadCount(page)).toBe(1);

  // Leaving and reopening the list makes it show the message that was stored while it stood empty.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Open notifications' }).click();
  await expect(page.getByRole('main')).toContainText('Stored by another tab');
  await page.getByRole('button', { name: 'Delete all' }).click();
  await expect(page.getByText('Notifications have been deleted successfully!')).toBeVisible();
  await expect(page.getByText('No Notification')).toBeVisible();
  // The deletion has to reach the other page as well, not just the one where the button was
  // pressed.
  await expect.poll(() => unreadCount(other)).toBe(0);

  // The message with this uid has just been deleted, so a link that still names it must end in the
  // not-found text.
  await page.evaluate(() => window.inboxHarness.openLink('tab-1'));
  await expect(page.getByText('News detail not found')).toBeVisible();
});

test('groups the history by month in local time, rows not swipeable', async ({ page }) => {
  await openHarness(page, '?grouping=byMonth');
  await page.evaluate(async () => {
    // Local midnight-thirty on 1 March is still February in UTC.
    await window.inboxHarness.storeHere('march-1', 'Early in March', '2026-03-01T00:30:00');
    await window.inboxHarness.storeHere('march-28', 'Late in March', '2026-03-28T20:00:00');
    await window.inboxHarness.storeHere('april-2', 'Early in April', '2026-04-02T09:00:00');
  });
  await page.getByRole('button', { name: 'Open notifications' }).click();
  const sections = page.getByRole('region');
  await expect(sections).toHaveCount(2);
  // evaluateAll does not wait, so the count above has to settle first. April comes first although
  // it was stored last: the newest month leads.
  expect(
    await sections.evaluateAll((found) => found.map((section) => section.getAttribute('aria-label'))),
  ).toEqual(['April, 2026', 'March, 2026']);
  // Both March messages share the second section, so the one from half past midnight was not moved
  // to February.
  await expect(sections.nth(1).getByRole('button')).toHaveCount(2);
  await screenshot(page, 'notification-grouped');
  // April holds a single row, so the locator names exactly one element to swipe. All three rows,
  // one in April and two in March, must remain.
  await swipeTowardsStart(page, sections.first().getByRole('button'), async () => {});
  await expect(page.getByRole('main').getByRole('button')).toHaveCount(3);
  await expect(page.getByText('Notification deleted successfully!')).toHaveCount(0);
});
