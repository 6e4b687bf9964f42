/*
 * Loads a harness page that shows back-end HTML in two regions, one reporting tapped links and one
 * not, and checks what is left of the markup. It then taps the links and looks for side effects in
 * the tapped list, the address, the open pages, a window marker and the recorded dialogs.
 */
import { expect, test } from '@playwright/test';
import { expectNoSeriousViolations } from './accessibility.ts';
import { harnessUrl, sandboxUrl } from './ports.ts';

test('hostile back-end HTML runs nothing, keeps its text and safe pictures, and never follows a link', async ({
  page,
}) => {
  const address = `${harnessUrl}/html/?${new URLSearchParams({ pictures: sandboxUrl })}`;
  const dialogs: string[] = [];
  // Attached before `goto` to catch dialogs opened during load. With a listener in place, each
  // dialog must be dismissed or accepted, or the page stalls.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await page.goto(address);
  const withLinks = page.getByRole('region', { name: 'With links' });
  await expect(withLinks.getByRole('heading', { name: 'Weekend deals' })).toBeVisible();
  await expect(withLinks.getByRole('img', { name: 'Banner' })).toBeVisible();
  await withLinks.getByText('Terms').click();

  await expect(
    page.locator('main script, main iframe, main svg, main form, main input, main style'),
  ).toHaveCount(0);
  await expect(withLinks.getByRole('img')).toHaveCount(1);
  await expect(withLinks.locator('div [style]')).toHaveCount(0);
  await expect(page.locator('body')).toBeVisible();

  await withLinks.getByRole('link', { name: 'See the deals' }).click();
  await withLinks.getByRole('link', { name: 'Call the store' }).click();
  await page
    .getByRole('region', { name: 'Without links' })
    .getByRole('link', { name: 'See the deals' })
    .click();
  await withLinks.getByText('Claim').click();
  // Four taps leave two entries: the link in "Without links" and the "Claim" text must report
  // nothing.
  await expect(page.getByRole('list', { name: 'Tapped links' }).getByRole('listitem')).toHaveText([
    'https://pellora.example/deals',
    'tel:+60312345678',
  ]);
  expect(page.url()).toBe(address);
  expect(page.context().pages()).toHaveLength(1);
  expect(await page.evaluate(() => (window as { ran?: string }).ran)).toBeUndefined();
  expect(dialogs).toEqual([]);

  await page.screenshot({ path: 'screenshots/core-html.png', animations: 'disabled', fullPage: true });
  await expectNoSeriousViolations(page);
});
