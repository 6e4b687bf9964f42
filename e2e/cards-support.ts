import { type APIRequestContext, expect, type Page } from '@playwright/test';
import { expectNoSeriousViolations } from './accessibility.ts';
import { harnessUrl, sandboxUrl } from './ports.ts';

/** A signed-in member of the calling test alone, with the given cards; its token. */
export async function cardMember(
  request: APIRequestContext,
  cards: Record<string, unknown>[] = [],
): Promise<string> {
  const response = await request.post(`${sandboxUrl}/__sandbox/cards/member`, { data: { cards } });
  if (!response.ok()) throw new Error(`No card member: ${response.status()}`);
  return ((await response.json()) as { token: string }).token;
}

/** The app's card screens over the sandbox, from a stand-in home; without a token, signed out. */
export async function openCards(page: Page, token = ''): Promise<void> {
  await page.goto(
    `${harnessUrl}/cards/?sandbox=${encodeURIComponent(sandboxUrl)}#${encodeURIComponent(token)}`,
  );
  await expect(page.locator('body[data-ready="true"]')).toBeAttached();
}

/** Plans how the member's next payment page answers by itself. */
export async function planPayment(request: APIRequestContext, token: string, answer: string, text?: string) {
  const response = await request.post(`${sandboxUrl}/__sandbox/payment/plan`, {
    data: { token, answer, text },
  });
  expect(response.ok()).toBe(true);
}

/** The gateway's page in its frame, once the sandbox has verified the parameters the app handed it. */
export async function verifiedPaymentPage(page: Page) {
  const frame = page.frameLocator('iframe[title="Payment"]');
  await expect(frame.getByRole('status')).toHaveText('Payment details verified');
  return frame;
}

/** Nothing serious or critical on the screen. Frames are not entered: the gateway page is not ours; its frame element is scanned. */
export const expectAccessible = (page: Page): Promise<void> =>
  expectNoSeriousViolations(page, { iframes: false });

export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `${import.meta.dirname}/../screenshots/cards-${name}.png` });
}
