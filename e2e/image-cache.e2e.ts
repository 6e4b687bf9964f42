import { expect, type Page, test } from '@playwright/test';
import { harnessUrl, sandboxUrl } from './ports.ts';
import { sandboxControl } from './sandbox.ts';

/** A picture path of this test's own, so that parallel tests count only their own requests. */
function picturePath(name: string): string {
  return `/images/${name}-${test.info().testId}-${test.info().retry}.png`;
}

function openHarness(page: Page, path: string, damage?: string) {
  const query = new URLSearchParams({ src: `${sandboxUrl}${path}` });
  if (damage) query.set('damage', damage);
  return page.goto(`${harnessUrl}/image-cache/?${query.toString()}`);
}

async function expectShown(page: Page, timeout?: number): Promise<void> {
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
  await expect(body).toHaveAttribute('data-same-source', 'true');
  await expect(body).toHaveAttribute('data-after-first-release', 'true');
  await expect(body).toHaveAttribute('data-after-last-release', 'false');
  expect(await sandboxControl(request).requests(path)).toHaveLength(1);
});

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

test('a corrupt index is reported, then rebuilt', async ({ page }) => {
  const path = picturePath('reported');
  await openHarness(page, path);
  await expectShown(page);
  await openHarness(page, path, 'corrupt-index');
  await expectShown(page);
  await expect(page.locator('body')).toHaveAttribute('data-index-failures', '1');
  await openHarness(page, path);
  await expectShown(page);
  await expect(page.locator('body')).toHaveAttribute('data-index-failures', '0');
});

test('a second tab, which cannot own the index, still shows its pictures from the network', async ({
  context,
  page,
  request,
}) => {
  const first = picturePath('first-tab');
  const second = picturePath('second-tab');
  await openHarness(page, first);
  await expectShown(page);
  const other = await context.newPage();
  // The second tab first waits, in vain, for the first to let go of the index (3 s).
  const lockWait = 10_000;
  await openHarness(other, second);
  await expectShown(other, lockWait);
  await openHarness(other, second);
  await expectShown(other, lockWait);
  expect(await sandboxControl(request).requests(second)).toHaveLength(2);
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
    await openHarness(page, path);
    await expectShown(page);
  });

  test('a host that cannot be reached', async ({ page }) => {
    await page.goto(`${harnessUrl}/image-cache/?src=${encodeURIComponent('http://127.0.0.1:9/nothing.png')}`);
    await expect(page.locator('body')).toHaveAttribute('data-state', 'failed');
    await expect(page.locator('body')).toHaveAttribute('data-status', 'none');
  });
});
