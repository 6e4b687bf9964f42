import AxeBuilder from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';
import { defaultSandboxConfig } from '../sandbox/src/config.ts';
import { harnessUrl, sandboxUrl } from './ports.ts';

const { tenantCode, apiKey } = defaultSandboxConfig;
const tenantPath = `/${tenantCode}/v2`;

interface LoggedRequest {
  method: string;
  path: string;
  rawQuery: string;
  headers: Record<string, string | undefined>;
  body: unknown;
}

/** A member of this test alone: "full" holds 1500 points, vouchers, codes and stamps; "empty" holds nothing. */
async function freshMember(page: Page, world: 'full' | 'empty'): Promise<string> {
  const response = await page.request.post(`${sandboxUrl}/__sandbox/rewards/member`, { data: { world } });
  return ((await response.json()) as { token: string }).token;
}

/** The harness home of the app's screens, signed in as the member, or as a guest without a token. */
async function openHome(page: Page, token?: string): Promise<void> {
  const query = new URLSearchParams({
    sandbox: sandboxUrl,
    tenant: tenantCode,
    key: apiKey,
    timeoutMs: '5000',
  });
  if (token !== undefined) query.set('token', token);
  await page.goto(`${harnessUrl}/rewards/?${query}`);
  await expect(page.locator('body')).toHaveAttribute('data-ready', 'true');
}

async function openRewards(page: Page, token?: string): Promise<void> {
  await openHome(page, token);
  await page.getByRole('button', { name: 'Merchants/Rewards' }).click();
  await expect(page.getByRole('tab', { name: 'Rewards Catalogue' })).toHaveAttribute('aria-selected', 'true');
}

/** What the sandbox received at the path with the member's token (or none for the catalogue). */
async function received(page: Page, path: string, token?: string): Promise<LoggedRequest[]> {
  const response = await page.request.get(
    `${sandboxUrl}/__sandbox/requests?path=${encodeURIComponent(`${tenantPath}/${path}`)}`,
  );
  const all = (await response.json()) as LoggedRequest[];
  return token === undefined ? all : all.filter((request) => request.headers.token === token);
}

/** The next call to the path with the member's token misbehaves. */
async function fail(page: Page, path: string, token: string, fault: Record<string, unknown>): Promise<void> {
  await page.request.post(`${sandboxUrl}/__sandbox/fail`, {
    data: { path: `${tenantPath}/${path}`, ...fault, header: { name: 'token', value: token } },
  });
}

const screenshot = (page: Page, name: string) =>
  page.screenshot({ path: `screenshots/rewards-${name}.png`, animations: 'disabled' });

async function expectAccessible(page: Page): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const serious = violations.filter(
    (violation) => violation.impact === 'serious' || violation.impact === 'critical',
  );
  expect(
    serious.map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target).join(' ')}`),
  ).toEqual([]);
}

const visiblePanel = (page: Page) => page.locator('[role="tabpanel"]:not([aria-hidden="true"])');

test('buying a catalogue voucher with points: balance, expiring points and the active list follow', async ({
  page,
}) => {
  const token = await freshMember(page, 'full');
  await openRewards(page, token);
  const panel = visiblePanel(page);
  await expect(panel.getByText('1500', { exact: true })).toBeVisible();
  await expect(panel.getByText('300pts expiring on', { exact: false })).toBeVisible();
  await expect(panel.getByText('500Pts')).toBeVisible();
  await expect(panel.getByText('250.5Pts')).toBeVisible();
  await screenshot(page, 'catalogue');
  await expectAccessible(page);

  await panel.getByRole('button', { name: /Free Coffee/ }).click();
  await expect(page.getByRole('heading', { name: 'Free Coffee' })).toBeVisible();
  await expect(page.getByText('Full terms')).toBeVisible();
  await screenshot(page, 'catalogue-detail');
  await expectAccessible(page);
  // Terms run nothing and open nothing.
  await page.getByText('Full terms').click();
  await page.getByText('Tap me').click();
  expect(await page.evaluate(() => 'termsRan' in window || '__termsRan' in window)).toBe(false);
  expect(page.context().pages()).toHaveLength(1);

  await page.getByRole('button', { name: 'REDEEM NOW' }).click();
  await expect(page.getByText('Are you sure want to redeem this voucher?')).toBeVisible();
  await screenshot(page, 'catalogue-confirm');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Voucher successfully redeemed.')).toBeVisible();
  await screenshot(page, 'catalogue-success');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('tab', { name: 'Rewards Catalogue' })).toBeVisible();
  await expect(visiblePanel(page).getByText('49.5pts expiring on', { exact: false })).toBeVisible();
  expect((await received(page, 'voucherCatalogues/Purchase', token))[0]?.body).toEqual({
    voucherMasterId: 102,
  });

  await page.getByRole('tab', { name: 'Active Rewards' }).click();
  await expect(visiblePanel(page).getByRole('heading', { name: 'Free Coffee' })).toBeVisible();
  await screenshot(page, 'active');
  await expectAccessible(page);
});
