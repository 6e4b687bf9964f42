import { type APIRequestContext, expect, type Locator, type Page } from '@playwright/test';
import { expectNoSeriousViolations } from './accessibility.ts';
import { sandboxUrl } from './ports.ts';
import { storeSession, type TokenRecord } from './start-session.ts';

/** A card as GET "MemberCards" sends it, for a made member. */
export const goldCard = {
  cardNumber: '7000123412341234',
  cardHolder: 'Test Member',
  cardType: 2,
  cardTypeName: 'Gold',
  validUntil: '2027-12-31T00:00:00.000Z',
};

export interface MadeMember {
  cards?: Record<string, unknown>[];
  expiringPoints?: { expiryDate: string | null; totalPoint: number | null }[];
  clientId?: number | null;
}

/** A member of this test alone, signed in; the app starts with its session stored. */
export async function signInMadeMember(page: Page, request: APIRequestContext, member: MadeMember = {}) {
  const response = await request.post(`${sandboxUrl}/__sandbox/cards/member`, { data: member });
  expect(response.ok()).toBe(true);
  const record = (await response.json()) as TokenRecord;
  await storeSession(page, record);
  return record;
}

/** Starts the app and waits for home. */
export async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
}

/** The requests the sandbox received for a path since the test began, by what each asked. */
export async function requestsTo(
  request: APIRequestContext,
  path: string,
  headerName?: string,
  headerValue?: string,
) {
  const response = await request.get(`${sandboxUrl}/__sandbox/requests`, { params: { path } });
  const all = (await response.json()) as {
    headers: Record<string, string>;
    body: unknown;
    query: Record<string, string>;
  }[];
  return headerName === undefined ? all : all.filter((entry) => entry.headers[headerName] === headerValue);
}

/** Plans a misbehaviour of the next call to `path` that carries the header. */
export async function planFor(
  request: APIRequestContext,
  path: string,
  header: { name: string; value: string },
  fault: { status?: number; body?: unknown; delayMs?: number; drop?: boolean; method?: string },
) {
  await request.post(`${sandboxUrl}/__sandbox/fail`, { data: { path, header, ...fault } });
}

/** Taps Retry until what it loads shows: planned faults left over from Chromium's own retries fail the first taps. */
export async function retryUntil(page: Page, loaded: Locator): Promise<void> {
  await expect(async () => {
    const retry = page.getByRole('button', { name: 'Retry' });
    if (await retry.isVisible()) await retry.click();
    await expect(loaded).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 30_000 });
}

/** Nothing serious or critical in the page as it stands. */
export const expectAccessible = (page: Page): Promise<void> => expectNoSeriousViolations(page);

export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `screenshots/${name}.png`, animations: 'disabled', fullPage: true });
}
