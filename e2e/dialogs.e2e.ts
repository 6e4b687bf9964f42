/*
 * Checks how dialogs and pushed pages look and, above all, how they close: by button, tap outside,
 * Escape, browser back or the code that opened them. Each test starts from a fresh load in
 * `beforeEach` and judges the result by what is visible, the status text and the browser's
 * history. The loading dialog is ended by a function that the page puts on its window.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { harnessUrl } from './ports.ts';

/** What the harness page adds to its window. */
type HarnessWindow = Window & { finishLoading?: () => void };

/**
 * The computed shorthand reads top, sides, bottom when left and right agree: 24 above, 24 at the
 * sides and 0 below gives `24px 24px 0px`.
 */
const padding = (locator: Locator) => locator.evaluate((element) => getComputedStyle(element).padding);

async function open(page: Page, button: string) {
  // Without `exact`, names match as substrings regardless of case, so "Titled dialog" would also
  // find "Untitled dialog".
  await page.getByRole('button', { name: button, exact: true }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
}

/** A tap on the dimmed area beside the dialog. */
const tapOutside = (page: Page) => page.mouse.click(8, 8);

test.beforeEach(async ({ page }) => {
  await page.goto(`${harnessUrl}/dialogs/`);
  await expect(page.getByRole('heading', { name: 'Dialog test screen' })).toBeVisible();
});

test('the titled dialog lays out its title, message and buttons and closes on a tap outside', async ({
  page,
}) => {
  await open(page, 'Titled dialog');
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading', { name: 'Card Binding' })).toBeVisible();
  expect(await padding(dialog.locator('.MuiDialogTitle-root'))).toBe('24px 24px 0px');
  expect(await padding(dialog.locator('.MuiDialogContent-root'))).toBe('16px 24px 24px');
  expect(await padding(dialog.locator('.MuiDialogActions-root'))).toBe('0px 24px 24px');
  const back = await dialog.getByRole('button', { name: 'Back' }).boundingBox();
  const next = await dialog.getByRole('button', { name: 'Continue' }).boundingBox();
  expect(back!.x).toBeLessThan(next!.x);
  await page.screenshot({ path: 'screenshots/dialogs-titled.png', animations: 'disabled' });

  await dialog.getByRole('button', { name: 'Continue' }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByRole('status')).toHaveText('continued');
  // The button has already closed the first dialog, so the tap outside needs a second one.
  await open(page, 'Titled dialog');
  await tapOutside(page);
  await expect(page.getByRole('dialog')).toBeHidden();
});

test('the untitled dialog stays on a tap outside and closes on the browser back action', async ({ page }) => {
  await open(page, 'Untitled dialog');
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading')).toHaveCount(0);
  expect(await padding(dialog.locator('.MuiDialogContent-root'))).toBe('24px 24px 12px');
  expect(await padding(dialog.locator('.MuiDialogActions-root'))).toBe('0px 24px 12px');
  await page.screenshot({ path: 'screenshots/dialogs-untitled.png', animations: 'disabled' });
  await tapOutside(page);
  await expect(dialog).toBeVisible();
  // Back must use up the dialog's own history step and leave the screen beneath, which the heading
  // confirms.
  await page.goBack();
  await expect(dialog).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Dialog test screen' })).toBeVisible();
});

test('the loading dialog refuses a tap outside, Escape and back, and closes only through its handle', async ({
  page,
}) => {
  await open(page, 'Loading dialog');
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Loading...')).toBeVisible();
  await expect(dialog.getByRole('progressbar')).toBeVisible();
  await page.screenshot({ path: 'screenshots/dialogs-loading.png', animations: 'disabled' });
  await tapOutside(page);
  await page.keyboard.press('Escape');
  // The step back is refused: the entry is written again at once, and the next frame still shows the dialog.
  const positions = await page.evaluate(
    () =>
      new Promise<number[]>((resolve) => {
        // The number the page keeps in its history entry. Equal values before and after show that
        // the step back was undone.
        const before = history.state.position;
        // Registered before `history.back()`, whose `popstate` arrives later. Waiting for an
        // animation frame gives the page's own handler time to restore the entry before the
        // position is read.
        window.addEventListener(
          'popstate',
          () => requestAnimationFrame(() => resolve([before, history.state.position])),
          { once: true },
        );
        history.back();
      }),
  );
  expect(positions[1]).toBe(positions[0]);
  await expect(dialog.getByText('Loading...')).toBeVisible();
  // The test loaded `/dialogs/`, yet the path is `/`: the page writes its own route names into the
  // address bar, as with `/details` in the next test.
  expect(new URL(page.url()).pathname).toBe('/');

  // If the page has not set the function, nothing happens here and the check for "Saved" fails.
  await page.evaluate(() => (window as HarnessWindow).finishLoading?.());
  // Exactly one dialog means that the loading dialog is gone and does not lie beneath the new one.
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await expect(page.getByRole('dialog')).toHaveText(/Saved/);
  await page.screenshot({ path: 'screenshots/dialogs-after-loading.png', animations: 'disabled' });
  await page.getByRole('button', { name: 'Dismiss' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Dialog test screen' })).toBeVisible();
});

test('a pushed page shows its name in the address bar, keeps its argument in memory and pops on back to the screen as it was scrolled', async ({
  page,
}) => {
  await page.getByRole('button', { name: 'Open details' }).click();
  await expect(page.getByRole('heading', { name: 'Voucher details' })).toBeInViewport();
  expect(new URL(page.url()).pathname).toBe('/details');
  // Gathers the places where the page's argument could outlive memory: history state, address and
  // both web storages. Spreading turns the storages into plain objects that `JSON.stringify` can
  // write out.
  const stored = await page.evaluate(() =>
    JSON.stringify([history.state, location.href, { ...localStorage }, { ...sessionStorage }]),
  );
  expect(stored).not.toContain('secret-token-123');
  await page.goBack();
  // Leaving by back carries no result, hence `undefined`; the "Use" button below closes the page
  // with `used`.
  await expect(page.getByRole('status')).toHaveText('details closed with undefined');
  // `toBeInViewport` does not scroll, so it passes only if the earlier scroll position came back.
  await expect(page.getByRole('button', { name: 'Open details' })).toBeInViewport();
  expect(new URL(page.url()).pathname).toBe('/');

  await page.getByRole('button', { name: 'Open details' }).click();
  await page.getByRole('button', { name: 'Use' }).click();
  await expect(page.getByRole('status')).toHaveText('details closed with used');
  // `page.url()` is a single reading, and the history step may finish after the status changes, so
  // the path is polled.
  await expect.poll(() => new URL(page.url()).pathname).toBe('/');
});
