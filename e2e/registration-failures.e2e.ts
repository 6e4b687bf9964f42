import { expect, type Locator, type Page, test } from '@playwright/test';
import { callFailures, openAccountApp, planFault } from './auth-app.ts';
import { lookAndScan } from './auth-axe.ts';
import { lookUpPhone, newUsername, sentCode, typeSentCode } from './registration-app.ts';
import { freshMember, tenantPath } from './start-session.ts';

test.describe.configure({ timeout: 120_000 });

const paths = {
  customer: `${tenantPath}/accounts/ValidateCustomer`,
  registrationOtp: `${tenantPath}/qorvane/bypassRegistration/generate`,
  registrationVerify: `${tenantPath}/Qorvane/bypassRegistration/verify`,
  resetOtp: `${tenantPath}/accounts/resetPassword/generateOtp`,
  resetVerify: `${tenantPath}/accounts/resetPassword/verifyOtp`,
};

const shown = { timeout: 10_000 };

/**
 * Presses Retry until `next` shows: Chromium tries a dropped request again on its own, so a planned drop may be
 * left over for the next try.
 */
async function retryUntil(page: Page, message: string, next: Locator): Promise<void> {
  await expect(async () => {
    if (await page.getByText(message).first().isVisible()) {
      await page.getByRole('button', { name: 'Retry' }).last().click();
    }
    await expect(next).toBeVisible({ timeout: 3000 });
  }).toPass({ timeout: 40_000 });
}

// A call whose answer is not read completes on any 2xx: a malformed body of the verification is a success.
const unreadAnswer = (name: string) => name === 'malformed JSON';

test.describe('the registration phone flow under each failure', () => {
  for (const [name, fault, message] of callFailures) {
    test(name, async ({ page, request }) => {
      const username = newUsername();
      const marker = crypto.randomUUID();
      for (const path of [paths.customer, paths.registrationOtp, paths.registrationVerify]) {
        await planFault(request, path, fault, marker);
      }
      await openAccountApp(page, marker);
      await lookUpPhone(page, username);

      const lookupDialog = page.getByRole('dialog');
      await expect(lookupDialog).toContainText(message, shown);
      await expect(lookupDialog.getByRole('button', { name: 'Dismiss' })).toBeVisible();
      await lookAndScan(page, `automated-lookup-${name}`);
      await retryUntil(page, message, page.getByRole('button', { name: 'Request OTP' }));
      await page.getByRole('button', { name: 'Request OTP' }).click();
      await expect(page.getByText(message)).toBeVisible(shown);
      await expect(page.getByRole('button', { name: 'Back' }).last()).toBeVisible();
      await lookAndScan(page, `phone-challenge-request-${name}`);
      await retryUntil(page, message, page.getByLabel('OTP'));

      await typeSentCode(page, request, username, 'registration');
      if (unreadAnswer(name)) {
        await expect(page.getByRole('heading', { name: 'Are you a Vantic Member before?' })).toBeVisible();
        return;
      }
      const verifyDialog = page.getByRole('dialog');
      await expect(verifyDialog).toContainText(message, shown);
      await verifyDialog.getByRole('button', { name: 'Dismiss' }).click();
      await expect(verifyDialog).toBeHidden();
      await expect(page.getByLabel('OTP')).toHaveValue(await sentCode(request, username, 'registration'));
    });
  }
});

test.describe('the password reset under each failure', () => {
  for (const [name, fault, message] of callFailures) {
    test(name, async ({ page, request }) => {
      const member = await freshMember(request, 'Faults');
      const marker = crypto.randomUUID();
      for (const path of [paths.resetOtp, paths.resetVerify]) await planFault(request, path, fault, marker);
      await openAccountApp(page, marker);
      await lookUpPhone(page, member.username);
      await page.getByRole('button', { name: 'Forgot password?' }).click();
      await page.getByLabel('New Password', { exact: true }).fill('Renewed123');
      await page.getByLabel('Re-enter New Password', { exact: true }).fill('Renewed123');
      await page.getByRole('button', { name: 'Continue' }).click();

      await expect(page.getByText(message)).toBeVisible(shown);
      await retryUntil(page, message, page.getByLabel('OTP'));
      await typeSentCode(page, request, member.username, 'resetPassword');
      const dialog = page.getByRole('dialog');
      if (unreadAnswer(name)) {
        await expect(dialog).toContainText('Reset password success');
        return;
      }
      await expect(dialog).toContainText(message, shown);
      await dialog.getByRole('button', { name: 'Dismiss' }).click();
      await expect(page.getByLabel('OTP')).toBeVisible();
    });
  }
});
