import { readFile } from 'node:fs/promises';
import { expect, type Page, test } from '@playwright/test';
import { sandboxUrl } from './ports.ts';
import { checkScreen, freshMember, openHarness, tenantPath } from './sales-harness.ts';

const openHistory = async (page: Page) => {
  await page.getByRole('button', { name: 'Transaction History' }).click();
  await expect(page.getByRole('heading', { name: 'Transaction History' })).toBeVisible();
};

/** The sale ids of a member, in the history's order. */
async function saleIds(request: Parameters<typeof freshMember>[0], token: string): Promise<number[]> {
  const response = await request.get(`${sandboxUrl}${tenantPath}/sales/SimplifiedHistory`, {
    headers: { appid: 'devSandboxKey0000000000000000001', token },
  });
  return ((await response.json()) as Array<{ id: number }>).map((sale) => sale.id);
}

const rows = (page: Page) => page.getByRole('tabpanel').getByRole('button');

test('lists the purchases, shows the Point tab and opens a sale as a receipt', async ({ page, request }) => {
  const member = await freshMember(request);
  await openHarness(page, request, member);
  await openHistory(page);
  await expect(rows(page).first()).toContainText('- RM 25.50');
  await expect(rows(page).nth(1)).toContainText('E-invoice: Valid');
  await checkScreen(page, 'history');
  await page.getByRole('tab', { name: 'Point' }).click();
  await checkScreen(page, 'history-point');
  await page.getByRole('tab', { name: 'Purchase' }).click();
  await rows(page).first().click();
  await expect(page.getByRole('heading', { name: 'Sales Detail' })).toBeVisible();
  const header = page.locator('dl');
  await expect(header).toContainText('Outlet Name');
  await expect(header).toContainText(': EXT-00042');
  await expect(page.getByRole('list', { name: 'Items' })).toContainText('x 0.5');
  await expect(page.getByText('Grand Total')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Download E-Receipt' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Request E-Invoice' })).toBeVisible();
  await checkScreen(page, 'detail');
});

test('downloads the e-receipt with the sandbox PDF bytes, then asks for and downloads the e-invoice', async ({
  page,
  request,
}) => {
  const member = await freshMember(request);
  const [first] = await saleIds(request, member.token);
  await openHarness(page, request, member);
  await openHistory(page);
  await rows(page).first().click();
  const downloading = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Download E-Receipt' }).click();
  const download = await downloading;
  expect(download.suggestedFilename()).toBe(`${first}-receipt.pdf`);
  const expected = await request.get(`${sandboxUrl}/documents/${first}-receipt.pdf`, {
    headers: { appid: 'devSandboxKey0000000000000000001', token: member.token },
  });
  expect(await readFile(await download.path())).toEqual(await expected.body());
  await expect(page.getByText('E-Invoice have been shared successfully')).toBeVisible();

  await page.getByRole('button', { name: 'Request E-Invoice' }).click();
  await expect(page.getByText('Please select your TIN profile:')).toBeVisible();
  await expect(page.getByText('Loading...')).toBeHidden();
  await checkScreen(page, 'tin-choice');
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Cannot be empty')).toBeVisible();
  await page.getByRole('combobox').click();
  await page.getByRole('option', { name: 'Aina Rahman - IG12345678090' }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('E-Invoice requested successfully')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Request E-Invoice' })).toBeVisible();

  await page.goBack();
  await rows(page).first().click();
  const invoice = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Download E-Invoice' }).click();
  expect((await invoice).suggestedFilename()).toBe(`${first}-invoice.pdf`);
});
