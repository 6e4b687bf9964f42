/*
 * Drives a harness page that loads one picture through the image cache and reports the outcome in
 * data attributes and a status text. The tests compare that outcome with the number of requests
 * the sandbox received for the picture, which tells a kept picture from one downloaded again.
 * Picture paths are unique to a test and its retry, so the counts start from zero. The last test
 * instead starts the real app over files seeded in the origin's private file system.
 */
import { expect, type Page, test } from '@playwright/test';
import { openHome } from './home-support.ts';
import { harnessUrl, sandboxUrl } from './ports.ts';
import { sandboxControl } from './sandbox.ts';

/** A picture path of this test's own, so that parallel tests count only their own requests. */
function picturePath(name: string, host: 'with CORS' | 'without CORS' = 'with CORS'): string {
  // picturePath('reload') on a first attempt gives /images/reload-<testId>-0.png, and a retry ends
  // in -1. Without the retry number, requests from the failed attempt would be counted again.
  const folder = host === 'with CORS' ? '/images' : '/images/without-cors';
  return `${folder}/${name}-${test.info().testId}-${test.info().retry}.png`;
}

/** What the cache keeps of a sandbox picture: "picture and record", or "nothing". */
function keptOf(page: Page, path: string): Promise<string> {
  // The callback runs inside the browser and cannot close over variables of the test, so the
  // address is passed as an argument.
  return page.evaluate(
    (url) => (window as unknown as { keptOf(url: string): Promise<string> }).keptOf(url),
    `${sandboxUrl}${path}`,
  );
}

function openHarness(page: Page, path: string, damage?: string) {
  // URLSearchParams escapes the picture's address, which is itself a URL inside the query.
  const query = new URLSearchParams({ src: `${sandboxUrl}${path}` });
  if (damage) query.set('damage', damage);
  return page.goto(`${harnessUrl}/image-cache/?${query.toString()}`);
}

async function expectShown(page: Page, timeout?: number): Promise<void> {
  // The state is awaited first because evaluate reads the width just once. A natural width of 96
  // proves that the picture was decoded, not merely that an element exists.
  await expect(page.locator('body')).toHaveAttribute('data-state', 'shown', timeout ? { timeout } : {});
  expect(await page.locator('#picture').evaluate((image: HTMLImageElement) => image.naturalWidth)).toBe(96);
}

test('keeps a downloaded picture across a reload: the second load reaches no one', async ({
  page,
  request,
}) => {
  const path = picturePath('reload');
  await openHarness(page, path);
  await expectShown(page);
  // A reload drops the page's memory, object URLs included, but keeps the origin's storage, so the
  // second picture can only come from what was stored.
  await page.reload();
  await expectShown(page);
  await expect(page.locator('#status')).toHaveText('shown from blob');
  expect(await sandboxControl(request).requests(path)).toHaveLength(1);
  await page.screenshot({ path: 'screenshots/image-cache-reloaded.png', animations: 'disabled' });
});

test('views of one picture share one download and one object URL, freed when the last lets go', async ({
  page,
  request,
}) => {
  const path = picturePath('shared');
  await page.goto(
    `${harnessUrl}/image-cache/?${new URLSearchParams({ src: `${sandboxUrl}${path}`, sharing: '1' })}`,
  );
  const body = page.locator('body');
  await expect(body).toHaveAttribute('data-state', 'checked');
  // The two views must hold the same URL, which has to survive the first release and stop working
  // after the last one.
  await expect(body).toHaveAttribute('data-same-source', 'true');
  await expect(body).toHaveAttribute('data-after-first-release', 'true');
  await expect(body).toHaveAttribute('data-after-last-release', 'false');
  expect(await sandboxControl(request).requests(path)).toHaveLength(1);
});

// The first load downloads the picture (1 request), the damaged one downloads it again (2), and
// the third must leave the count at 2. That last step proves the repaired cache kept the picture.
for (const damage of ['delete-index', 'corrupt-index', 'delete-files']) {
  test(`a cache found damaged (${damage}) still shows the picture, and keeps it again`, async ({
    page,
    request,
  }) => {
    const path = picturePath(damage);
    await openHarness(page, path);
    await expectShown(page);
    await openHarness(page, path, damage);
    await expectShown(page);
    expect(await sandboxControl(request).requests(path)).toHaveLength(2);
    await openHarness(page, path);
    await expectShown(page);
    expect(await sandboxControl(request).requests(path)).toHaveLength(2);
  });
}

test('two tabs both keep and get kept pictures', async ({ context, page, request }) => {
  const first = picturePath('first-tab');
  const second = picturePath('second-tab');
  // A page from the same context shares its storage with the first, as a second tab would.
  const other = await context.newPage();
  await openHarness(page, first);
  await expectShown(page);
  await openHarness(other, first);
  await expectShown(other);
  await expect(other.locator('#status')).toHaveText('shown from blob');
  await openHarness(other, second);
  await expectShown(other);
  await openHarness(page, second);
  await expectShown(page);
  await expect(page.locator('#status')).toHaveText('shown from blob');
  const control = sandboxControl(request);
  // Each tab opened both pictures, yet each picture was downloaded once, by the tab that asked
  // first.
  expect([(await control.requests(first)).length, (await control.requests(second)).length]).toEqual([1, 1]);
});

test('a picture from a host without CORS headers shows from its address and is not kept', async ({
  page,
}) => {
  const path = picturePath('plain-host', 'without CORS');
  // The second load matters: had the first one kept the picture, the status would now say blob
  // instead of http.
  for (const load of ['first', 'second']) {
    await openHarness(page, path);
    await expectShown(page);
    await expect(page.locator('#status'), load).toHaveText('shown from http');
  }
  expect(await keptOf(page, path)).toBe('nothing');
});

test('a host without CORS headers that answers an error shows the error view and keeps nothing', async ({
  page,
}) => {
  // The host answers 404, without CORS headers, for any name that is no picture.
  const path = picturePath('plain-host-missing', 'without CORS').replace(/\.png$/, '');
  await page.goto(
    `${harnessUrl}/image-cache/?${new URLSearchParams({ src: `${sandboxUrl}${path}`, view: '1' })}`,
  );
  const view = page.locator('#view');
  // The error icon is awaited before the images are counted, since a count of zero would also hold
  // while the load is still running.
  await expect(view.locator('svg')).toHaveCSS('color', 'rgb(239, 83, 80)');
  await expect(view.locator('img')).toHaveCount(0);
  expect(await keptOf(page, path)).toBe('nothing');
  await page.screenshot({ path: 'screenshots/image-cache-plain-host-down.png', animations: 'disabled' });
});

test.describe('a picture that cannot be had is reported to the view', () => {
  test('a host that answers with an error status, after which the next load succeeds', async ({
    page,
    request,
  }) => {
    const path = picturePath('unavailable');
    await sandboxControl(request).fail({ path, status: 503 });
    await openHarness(page, path);
    await expect(page.locator('body')).toHaveAttribute('data-state', 'failed');
    await expect(page.locator('body')).toHaveAttribute('data-status', '503');
    // The same path is opened again, so this also shows that the earlier failure was not
    // remembered for the picture.
    await openHarness(page, path);
    await expectShown(page);
  });

  test('a host that cannot be reached is left to the image element, which reports it', async ({ page }) => {
    // No answer means no status to report, so the expected state differs from the "failed" of the
    // test above.
    await page.goto(`${harnessUrl}/image-cache/?src=${encodeURIComponent('http://127.0.0.1:9/nothing.png')}`);
    await expect(page.locator('body')).toHaveAttribute('data-state', 'undecodable');
  });
});

test('the first start removes every file the earlier picture cache left, and nothing else', async ({
  page,
}) => {
  // Seeded from a page of the origin that runs no app code, as the earlier build would have left it.
  await page.goto('/manifest.webmanifest');
  // The earlier build kept picture files in one folder and its SQLite index in an access-handle pool of another.
  await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const write = async (folder: FileSystemDirectoryHandle, name: string) => {
      const writable = await (await folder.getFileHandle(name, { create: true })).createWritable();
      await writable.write(new Uint8Array(64));
      // The written bytes reach the file only when the stream is closed.
      await writable.close();
    };
    await write(await root.getDirectoryHandle('image-cache', { create: true }), 'ba7816bf8f01cfea4141');
    const pool = await root.getDirectoryHandle('.image-cache-index', { create: true });
    await write(await pool.getDirectoryHandle('.opaque', { create: true }), 'x7k2q9');
    // This file belongs to no cache and must survive, which shows that the clean-up does not empty
    // the whole root.
    await write(root, 'unrelated.bin');
  });
  await openHome(page);
  // Home can appear before the removal has finished, so the root is listed again until it matches.
  // Folders are listed too, so emptying them is not enough.
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const names: string[] = [];
        for await (const name of (await navigator.storage.getDirectory()).keys()) names.push(name);
        return names.sort();
      }),
    )
    .toEqual(['unrelated.bin']);
});
