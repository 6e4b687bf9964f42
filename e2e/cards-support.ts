import { type APIRequestContext, expect, type Locator, type Page } from '@playwright/test';
import { expectNoSeriousViolations } from './accessibility.ts';
import { openHome, signInMadeMember } from './home-support.ts';
import { harnessUrl, sandboxUrl } from './ports.ts';
import { tenantPath } from './start-session.ts';

/** A member of the calling test alone with the given cards, signed in, the app open on home; its token. */
export async function openAppAs(
  page: Page,
  request: APIRequestContext,
  cards: Record<string, unknown>[] = [],
): Promise<string> {
  const { token } = await signInMadeMember(page, request, { cards });
  await openHome(page);
  // Home has its card list once it offers a way on from it.
  await expect(page.getByRole('button', { name: cards.length > 0 ? 'MY CARD' : 'BUY CARD' })).toBeVisible();
  return token;
}

/** Cards management, as a member opens it from the others menu. */
export async function openCardsManagement(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Others', exact: true }).click();
  await page
    .getByRole('navigation', { name: 'Others menu' })
    .getByRole('button', { name: 'Cards Management' })
    .click();
  await expect(page).toHaveURL(/\/cardsManagement$/);
}

export const expectHome = (page: Page) => expect(page).toHaveURL(/\/home$/);

/** Plans how the member's next payment page answers by itself. */
export async function planPayment(request: APIRequestContext, token: string, answer: string, text?: string) {
  const response = await request.post(`${sandboxUrl}/__sandbox/payment/plan`, {
    data: { token, answer, text },
  });
  expect(response.ok()).toBe(true);
}

export interface Fault {
  status?: number;
  body?: unknown;
  delayMs?: number;
  drop?: boolean;
}

/**
 * Plans a fault of the member's next call to a tenant path. Chromium tries a dropped request again by itself, how
 * often depends on its connection pool: a drop is planned for more tries than it makes.
 */
export async function planFault(
  request: APIRequestContext,
  path: string,
  token: string,
  fault: Fault,
  method = 'GET',
) {
  const times = fault.drop ? 6 : 1;
  for (let time = 0; time < times; time += 1) {
    const response = await request.post(`${sandboxUrl}/__sandbox/fail`, {
      data: { path: `${tenantPath}/${path}`, method, ...fault, header: { name: 'token', value: token } },
    });
    expect(response.ok()).toBe(true);
  }
}

/** The gateway's page in its frame, once the sandbox has verified the parameters the app handed it. */
export async function verifiedPaymentPage(page: Page) {
  const frame = page.frameLocator('iframe[title="Payment"]');
  await expect(frame.getByRole('status')).toHaveText('Payment details verified');
  return frame;
}

declare global {
  interface Window {
    decodeWithFormat(picture: string): Promise<string[]>;
  }
}

/** What the app's own barcode recognition reads in a screenshot of the element, each as "format:value". */
export async function decodedCodes(code: Locator): Promise<string[]> {
  const picture = `data:image/png;base64,${(await code.screenshot()).toString('base64')}`;
  const reader = await code.page().context().newPage();
  try {
    await reader.goto(`${harnessUrl}/barcodes/`);
    return await reader.evaluate((given) => window.decodeWithFormat(given), picture);
  } finally {
    await reader.close();
  }
}

/** Nothing serious or critical on the screen. Frames are not entered: the gateway page is not ours; its frame element is scanned. */
export const expectAccessible = (page: Page): Promise<void> =>
  expectNoSeriousViolations(page, { iframes: false });

export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `${import.meta.dirname}/../screenshots/cards-${name}.png` });
}
