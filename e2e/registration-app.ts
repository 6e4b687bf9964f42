import { type APIRequestContext, expect, type Page } from '@playwright/test';
import { typedNumber } from './auth-app.ts';
import { lookAndScan } from './auth-axe.ts';
import { sandboxUrl } from './ports.ts';

/** A phone username nobody else uses: calling code 60, then 019 and seven random digits without the zero. */
export const newUsername = () => `6019${String(Math.floor(Math.random() * 1e7)).padStart(7, '0')}`;

/** The code of the latest OTP the sandbox "sent" to `username` for `purpose`. */
export async function sentCode(
  request: APIRequestContext,
  username: string,
  purpose: 'registration' | 'clientLookup' | 'resetPassword',
): Promise<string> {
  const response = await request.get(`${sandboxUrl}/__sandbox/auth/otp`, { params: { username, purpose } });
  expect(response.ok()).toBe(true);
  return ((await response.json()) as { code: string }).code;
}

/** A back-office client of this test alone, with a phone and an e-mail; answers its client id. */
export async function makeClient(
  request: APIRequestContext,
  mobile: string,
  email: string,
  profile: Record<string, unknown>,
): Promise<number> {
  const response = await request.post(`${sandboxUrl}/__sandbox/auth/clients`, {
    data: { mobile, email, profile },
  });
  expect(response.ok()).toBe(true);
  return ((await response.json()) as { clientId: number }).clientId;
}

/** From the stand-in home (or the method selection, when it is on top) through the phone lookup with `username`. */
export async function lookUpPhone(page: Page, username: string): Promise<void> {
  const phone = page.getByRole('button', { name: 'Continue with Phone' });
  if (!(await phone.isVisible())) await page.getByRole('button', { name: 'Login' }).click();
  await phone.click();
  await page.getByLabel('Phone number').fill(typedNumber(username));
  await page.getByRole('button', { name: 'Continue' }).click();
}

/** Types the latest code of `purpose`; the sixth digit sends it. */
export async function typeSentCode(
  page: Page,
  request: APIRequestContext,
  username: string,
  purpose: 'registration' | 'clientLookup' | 'resetPassword',
): Promise<string> {
  const field = page.getByLabel('OTP');
  await expect(field).toBeVisible();
  await field.focus();
  const code = await sentCode(request, username, purpose);
  await page.keyboard.type(code);
  return code;
}

/** Signs in through the phone lookup and the login, back on the stand-in home as a member. */
export async function signInThroughApp(page: Page, username: string, password: string): Promise<void> {
  await lookUpPhone(page, username);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByRole('status')).toHaveText(/^Member /);
}

/** Picks a day of the current month in the open date picker and confirms it. */
export async function pickDay(
  page: Page,
  fieldName: string,
  day: number,
  screenshot?: string,
): Promise<void> {
  await page.getByRole('button', { name: `Pick ${fieldName}` }).click();
  const picker = page.getByRole('dialog');
  await picker.getByRole('gridcell', { name: String(day), exact: true }).click();
  if (screenshot !== undefined) await lookAndScan(page, screenshot);
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(picker).toBeHidden();
}
