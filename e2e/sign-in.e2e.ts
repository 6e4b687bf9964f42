/*
 * Walks through phone sign-in: method selection, number lookup, password and the return to home,
 * with the failures of each call on the way. Every test opens the app with a random marker, and
 * planned faults name that marker in a request header, so they hit only the calls of the app that
 * the test itself opened. A fault is planned before the step that sends its call, and a later
 * Retry gets the normal answer.
 */
import {
  callFailures,
  expectGuestOnHome,
  openAccountApp,
  openSignInMethods,
  planFault,
  typedNumber,
} from './auth-app.ts';
import { lookAndScan } from './auth-axe.ts';
import { expect, test } from './policy.ts';
import { sandboxControl } from './sandbox.ts';
import { freshMember, storedToken, tenantPath } from './start-session.ts';

/**
 * The number lookup calls the validate path and the password form the login path, so a fault on
 * one leaves the other step working.
 */
const validatePath = `${tenantPath}/accounts/validate`;
const loginPath = `${tenantPath}/accounts/login`;

test('a guest signs in from home with phone and password and is back on home as a member', async ({
  page,
  request,
}) => {
  const member = await freshMember(request);
  const marker = crypto.randomUUID();
  await openAccountApp(page, marker);
  await expectGuestOnHome(page);

  await openSignInMethods(page);
  await lookAndScan(page, 'method-selection');
  await page.getByRole('button', { name: 'Continue with Phone' }).click();

  await expect(page.getByRole('banner')).toContainText('Enter Phone Number');
  await expect(page.getByRole('combobox', { name: 'Country' })).toHaveText('MY +(60)');
  // Continuing with an empty field must show the error and stay on the lookup, where the number is
  // then typed.
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Cannot be empty')).toBeVisible();
  await lookAndScan(page, 'phone-lookup-empty');

  const phone = page.getByLabel('Phone number');
  // Typed key by key so that the field handles each character as it comes. The trailing x must be
  // dropped, leaving just the digits of the number.
  await phone.pressSequentially(`${typedNumber(member.username)}x`);
  await expect(phone).toHaveValue(typedNumber(member.username));
  await page.getByRole('button', { name: 'Continue' }).click();

  await expect(page.getByRole('heading', { name: 'Welcome Back!' })).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/authLogin');
  // Names match by substring unless exact is set, so a longer button name containing this word
  // would match too. The password label below is matched exactly for the same reason.
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByText('Cannot be empty')).toBeVisible();
  await lookAndScan(page, 'login-empty');

  // The refusal is planned although the password typed below is right. That lets Retry succeed
  // with the same input once the fault is spent.
  await sandboxControl(request).fail({
    path: loginPath,
    status: 400,
    body: { errorCode: 'INVALID_CREDENTIAL', errorMessage: 'Invalid username or password' },
    header: { name: 'x-test-marker', value: marker },
  });
  await page.getByLabel('Password', { exact: true }).fill(member.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Invalid username or password');
  await lookAndScan(page, 'login-failed');
  // Nothing is typed again: Retry sends the login with the values already entered.
  await dialog.getByRole('button', { name: 'Retry' }).click();

  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByText('Hello, Aina')).toBeVisible();
  await expect(page.getByText('Guest Mode')).toBeHidden();
  // Home could greet the member from memory alone, so the stored token is checked as well.
  expect(await storedToken(page)).not.toBeNull();
  await lookAndScan(page, 'home-signed-in');
});

test('the guest button goes back, "Forgot password?" carries the number and an unknown number replaces the lookup', async ({
  page,
  request,
}) => {
  const member = await freshMember(request);
  await openAccountApp(page, crypto.randomUUID());
  await openSignInMethods(page);
  await page.getByRole('button', { name: 'Continue as guest' }).click();
  await expectGuestOnHome(page);

  await openSignInMethods(page);
  await page.getByRole('button', { name: 'Continue with Phone' }).click();
  await page.getByLabel('Phone number').fill(typedNumber(member.username));
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: 'Forgot password?' }).click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/authResetPassword');

  // Two steps back: from the password reset to the login, then from the login to the phone lookup.
  await page.goBack();
  await page.goBack();
  await expect(page.getByRole('banner')).toContainText('Enter Phone Number');
  await page.getByLabel('Phone number').fill('0109999999');
  await page.getByRole('button', { name: 'Continue' }).click();
  // The lookup replaces itself with the automated client lookup, which finds no client and hands over to the
  // phone challenge in its place: back leaves the whole flow.
  await expect.poll(() => new URL(page.url()).pathname).toBe('/authRegistrationPhoneChallenge');
  await page.goBack();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/authMethodSelection');
});

test.describe('a failed lookup shows the parser message with Dismiss and Retry and keeps the number', () => {
  // Each failure becomes a test of its own with its own marker, so one failing case does not stop
  // the rest.
  for (const [name, fault, message] of callFailures) {
    test(name, async ({ page, request }) => {
      const marker = crypto.randomUUID();
      await openAccountApp(page, marker);
      await openSignInMethods(page);
      await page.getByRole('button', { name: 'Continue with Phone' }).click();
      // Planned once the form is open and before Continue, which sends the lookup.
      await planFault(request, validatePath, fault, marker);
      await page.getByLabel('Phone number').fill('0123456789');
      await page.getByRole('button', { name: 'Continue' }).click();
      const dialog = page.getByRole('dialog');
      // The longer wait leaves room for failures that show only after the app has given up waiting
      // for an answer.
      await expect(dialog).toContainText(message, { timeout: 15_000 });
      await expect(dialog.getByRole('button', { name: 'Retry' })).toBeVisible();
      // Dismiss closes the dialog without another call, and the number and country must still be
      // there for a new try.
      await dialog.getByRole('button', { name: 'Dismiss' }).click();
      await expect(page.getByLabel('Phone number')).toHaveValue('0123456789');
      await expect(page.getByRole('combobox', { name: 'Country' })).toHaveText('MY +(60)');
    });
  }
});

test.describe('a failed login shows the parser message with Dismiss and Retry and keeps the password', () => {
  for (const [name, fault, message] of callFailures) {
    test(name, async ({ page, request }) => {
      const member = await freshMember(request);
      const marker = crypto.randomUUID();
      await openAccountApp(page, marker);
      await openSignInMethods(page);
      await page.getByRole('button', { name: 'Continue with Phone' }).click();
      await page.getByLabel('Phone number').fill(typedNumber(member.username));
      await page.getByRole('button', { name: 'Continue' }).click();
      // The lookup has to succeed for the password form to appear; only the login call that
      // follows meets the fault.
      await planFault(request, loginPath, fault, marker);
      const password = page.getByLabel('Password', { exact: true });
      await password.fill(member.password);
      await page.getByRole('button', { name: 'Login', exact: true }).click();
      const dialog = page.getByRole('dialog');
      await expect(dialog).toContainText(message, { timeout: 15_000 });
      await dialog.getByRole('button', { name: 'Dismiss' }).click();
      // Both the typed password and the login page must survive the dismissal, so the member can
      // try again without starting over.
      await expect(password).toHaveValue(member.password);
      await expect(page).toHaveURL(/\/authLogin$/);
    });
  }
});

test('calling codes that fail to load offer Back and Retry', async ({ page, request }) => {
  const marker = crypto.randomUUID();
  await openAccountApp(page, marker);
  // Planned before the phone form opens, because the form loads the calling codes itself; a fault
  // planned later would come after that call.
  await sandboxControl(request).fail({
    path: `${tenantPath}/qorvane/countryPhone`,
    status: 500,
    header: { name: 'x-test-marker', value: marker },
  });
  await openSignInMethods(page);
  await page.getByRole('button', { name: 'Continue with Phone' }).click();
  await expect(page.getByText('Internal server error')).toBeVisible();
  await lookAndScan(page, 'phone-lookup-codes-failed');
  // The fault is spent, so the second load fills the country field with its preselected code.
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByRole('combobox', { name: 'Country' })).toHaveText('MY +(60)');
});
