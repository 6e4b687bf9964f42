/*
 * Drives the harness's objectdb pages in a real browser to check that a page, its service worker
 * and another build can share the same IndexedDB databases. One test watches the unread count
 * follow the worker's writes; the others open two pages of different builds in one browser
 * context, so that an upgrade meets data and connections that already exist. Calls run inside the
 * page through `window.objectdbHarness`, and results come back as return values or as text and
 * attributes on the page. Harness calls come after the wait for `data-ready`.
 */
import { type BrowserContext, expect, type Page, test } from '@playwright/test';
import { harnessUrl } from './ports.ts';

/** What the objectdb harness page puts on `window` (types only: the calls run in the page). */
interface HarnessWindow {
  objectdbHarness: {
    storeInWorker(uids: string[]): Promise<number>;
    markReadHere(uid: string): Promise<void>;
    uidsHere(): Promise<string[]>;
    badgeFor(memberId: string): Promise<number>;
    newsTitles(): Promise<string[]>;
    storeNames(): Promise<string[]>;
  };
}

type HarnessCalls = HarnessWindow['objectdbHarness'];

/** Runs one of the harness page's calls in the page. */
function call<Name extends keyof HarnessCalls>(
  page: Page,
  name: Name,
  ...args: Parameters<HarnessCalls[Name]>
): Promise<Awaited<ReturnType<HarnessCalls[Name]>>> {
  // The name and the arguments are passed as data because `page.evaluate` serializes them: its
  // callback runs in the browser and cannot close over variables of the test process. The function
  // is looked up by name on the page's own object, and the casts restore the types lost on the
  // way.
  return page.evaluate(
    ({ name, args }) => {
      const calls = (window as unknown as HarnessWindow).objectdbHarness;
      return (calls[name] as (...values: unknown[]) => Promise<unknown>)(...args);
    },
    { name, args },
  ) as Promise<Awaited<ReturnType<HarnessCalls[Name]>>>;
}

/** A page of the earlier build that wrote every instance and holds the inbox open, as its worker does. */
async function earlierBuildOpen(context: BrowserContext): Promise<Page> {
  // Pages of one `BrowserContext` share storage, so what this page writes is what a page of this
  // build finds later in the same test.
  const earlier = await context.newPage();
  await earlier.goto(`${harnessUrl}/objectdb/earlier.html`);
  await expect(earlier.locator('body')).toHaveAttribute('data-page-connection', 'open', { timeout: 15_000 });
  // Page and worker hold a connection each and report it separately. Returning before both are
  // open could let an upgrade test pass with nothing in the way of the upgrade.
  await expect(earlier.locator('body')).toHaveAttribute('data-worker-connection', 'held', {
    timeout: 15_000,
  });
  return earlier;
}

async function thisBuildOpen(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto(`${harnessUrl}/objectdb/`);
  // Callers may use `call` as soon as this resolves, as the ready mark has been seen by then.
  await expect(page.locator('body')).toHaveAttribute('data-ready', 'true', { timeout: 15_000 });
  return page;
}

test('writes of the service worker reach the live unread count of the page', async ({ page }) => {
  // The test id and the clock make a new name for each run, so a retry does not ask for the
  // instance of the attempt before it.
  const instance = `isar_notification-${test.info().testId}-${Date.now()}`;
  await page.goto(`${harnessUrl}/objectdb/?instance=${instance}`);
  await expect(page.locator('body')).toHaveAttribute('data-ready', 'true', { timeout: 15_000 });
  const unread = page.locator('#unread');
  await expect(unread).toHaveText('0');

  const stored = await page.evaluate(
    (uids) => (window as unknown as HarnessWindow).objectdbHarness.storeInWorker(uids),
    ['w1', 'w2', 'w3'],
  );
  expect(stored).toBe(3);
  // The rows were written in the worker, yet the page's count has to move without a reload: from 0
  // to 3 here, then to 2 once the page marks `w2` read.
  await expect(unread).toHaveText('3');
  expect(await page.evaluate(() => (window as unknown as HarnessWindow).objectdbHarness.uidsHere())).toEqual([
    'w1',
    'w2',
    'w3',
  ]);

  await page.evaluate(() => (window as unknown as HarnessWindow).objectdbHarness.markReadHere('w2'));
  await expect(unread).toHaveText('2');
  await page.screenshot({ path: 'screenshots/objectdb-live-count.png', animations: 'disabled' });
});

test('an inbox of the earlier build upgrades under its open page and worker, keeping every message', async ({
  context,
}) => {
  const earlier = await earlierBuildOpen(context);
  const page = await thisBuildOpen(context);

  // Both earlier connections gave way to the upgrade rather than blocking it.
  await expect(earlier.locator('body')).toHaveAttribute('data-page-connection', 'closed');
  await expect(earlier.locator('body')).toHaveAttribute('data-worker-connection', 'closed');
  // Sorted on both sides, so the order in which the inbox returns its rows does not matter, while
  // a lost or doubled row still fails.
  expect((await call(page, 'uidsHere')).sort()).toEqual([
    'from-worker',
    'guest-read',
    'guest-unread',
    'member-unread',
    'member-unread-lower',
    'other-member-unread',
  ]);
  // The guest's badge: the unread items without a member; a member's adds their own, letter case aside.
  await expect(page.locator('#badge')).toHaveText('2');
  await expect(page.locator('#unread')).toHaveText('2');
  const badges: Record<string, number> = {};
  for (const memberId of ['m-7', ' M-7 ', 'M-8', 'M-9'])
    badges[memberId] = await call(page, 'badgeFor', memberId);
  // The guest's two unread items count for every member here. `m-7` adds two of its own and
  // reaches 4, and ` M-7 ` gives the same, so surrounding spaces are ignored too. `M-8` adds one
  // for 3, and `M-9` has none and stays at 2.
  expect(badges).toEqual({ 'm-7': 4, ' M-7 ': 4, 'M-8': 3, 'M-9': 2 });

  await call(page, 'markReadHere', 'guest-unread');
  await expect(page.locator('#badge')).toHaveText('1');
  await page.screenshot({ path: 'screenshots/objectdb-upgraded-inbox.png', animations: 'disabled' });
});

test('the news and store caches of the earlier build open with every item', async ({ context }) => {
  // The returned page is not needed, but it stays open in the context while this build opens the
  // same caches.
  await earlierBuildOpen(context);
  const page = await thisBuildOpen(context);
  expect(await call(page, 'newsTitles')).toEqual(['Year-end sale', 'Hari Raya hampers']);
  expect(await call(page, 'storeNames')).toEqual(['700 Pellora Café Ampang', '701 Pellora Johor Bahru']);
});

test('an open page of this build gives way to a newer build that upgrades the inbox', async ({ context }) => {
  const page = await thisBuildOpen(context);
  await call(page, 'storeInWorker', ['kept']);
  await expect(page.locator('#badge')).toHaveText('1');
  const newer = await context.newPage();
  // The smoke page has the same origin as the objectdb page and so reaches the same databases.
  await newer.goto(`${harnessUrl}/smoke/`);
  const outcome = await newer.evaluate(
    () =>
      new Promise<string>((resolve) => {
        // The version has to be above the one this build uses: a lower one fails with a
        // `VersionError`, and an equal one opens without asking the other page to give way. If
        // that page kept its connection, `onblocked` would settle the promise first and the
        // outcome would be `blocked`.
        const request = indexedDB.open('isar_notification', 30);
        request.onblocked = () => resolve('blocked');
        request.onerror = () => resolve(String(request.error));
        request.onsuccess = () => {
          const database = request.result;
          const count = database.transaction('InboxModelIsar').objectStore('InboxModelIsar').count();
          count.onsuccess = () => {
            database.close();
            resolve(`${count.result} row`);
          };
        };
      }),
  );
  expect(outcome).toBe('1 row');
});
