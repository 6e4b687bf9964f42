/*
 * Runs the phone registration, password reset, e-mail lookup, profile update, client binding and
 * list loads once for each entry of `callFailures`, and checks that the reason is reported where
 * it should be and that the user can go on. A test makes a random marker, gives it to both
 * `planFault` and the harness page, and walks through the screens until the planned call fails.
 * Where a fault is planned matters: several steps call the same path, so planning too early would
 * hit the wrong one. Retries go through `retryUntil` or a loop like it.
 */
import { type APIRequestContext, expect, type Locator, type Page, test } from '@playwright/test';
import { builtAppDrops, callFailures, harnessDrops, openAccountHarness, planFault } from './auth-app.ts';
import { lookAndScan } from './auth-axe.ts';
import {
  lookUpPhone,
  makeClient,
  newUsername,
  pickDay,
  signInThroughApp,
  typeSentCode,
} from './registration-app.ts';
import { freshMember, tenantPath } from './start-session.ts';

// Two recoveries of up to 40 seconds each can occur in one test, besides waits of up to 10 seconds
// for a message, which is far beyond Playwright's default of 30 seconds.
test.describe.configure({ timeout: 120_000 });

/**
 * Some paths serve more than one step. `customer` answers the phone lookup and the e-mail check,
 * and `account` takes the new registration as well as the profile load, so their faults are
 * planned only when the intended call is next.
 */
const paths = {
  customer: `${tenantPath}/accounts/ValidateCustomer`,
  registrationOtp: `${tenantPath}/qorvane/bypassRegistration/generate`,
  registrationVerify: `${tenantPath}/Qorvane/bypassRegistration/verify`,
  resetOtp: `${tenantPath}/accounts/resetPassword/generateOtp`,
  resetVerify: `${tenantPath}/accounts/resetPassword/verifyOtp`,
  account: `${tenantPath}/accounts`,
  update: `${tenantPath}/accounts/update`,
  clientOtp: `${tenantPath}/qorvane/client/lookup`,
  clientVerify: `${tenantPath}/qorvane/client/lookupVerification`,
  nationalities: `${tenantPath}/Qorvane/Nationality`,
  outlets: `${tenantPath}/stores/outlet`,
};

/**
 * Used for the first sight of a failure, which can take longer than the default five seconds of
 * `expect`, for instance when the request has to time out.
 */
const shown = { timeout: 10_000 };

/**
 * Presses Retry until `next` shows: Chromium tries a dropped request again on its own, so a planned drop may be
 * left over for the next try.
 */
async function retryUntil(page: Page, message: string, next: Locator): Promise<void> {
  // Each round presses Retry at most once and then gives `next` three seconds. If the message is
  // gone, the round only waits, so a request still under way is not disturbed. Rounds repeat until
  // `next` shows or 40 seconds have passed.
  await expect(async () => {
    if (await page.getByText(message).first().isVisible()) {
      // A page may hold several Retry buttons, as screens can lie on top of each other; the last
      // one in the document is pressed. A plain locator would fail on more than one match.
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
      // The lookup, the OTP request and the verification are three different paths, so all three
      // faults can be planned before the page opens. Each waits for its own step.
      for (const path of [paths.customer, paths.registrationOtp, paths.registrationVerify]) {
        await planFault(request, path, fault, marker, harnessDrops);
      }
      await openAccountHarness(page, marker);
      await lookUpPhone(page, username);

      const lookupDialog = page.getByRole('dialog');
      await expect(lookupDialog).toContainText(message, shown);
      await expect(lookupDialog.getByRole('button', { name: 'Dismiss' })).toBeVisible();
      await lookAndScan(page, `automated-lookup-${name}`);
      // The lookup runs without a press of its own and fails in a dialog. Retrying from there
      // leads to the OTP request, whose failure shows on the page and is retried in turn until the
      // OTP field appears.
      await retryUntil(page, message, page.getByRole('button', { name: 'Request OTP' }));
      await page.getByRole('button', { name: 'Request OTP' }).click();
      await expect(page.getByText(message)).toBeVisible(shown);
      await expect(page.getByRole('button', { name: 'Back' }).last()).toBeVisible();
      await lookAndScan(page, `phone-challenge-request-${name}`);
      await retryUntil(page, message, page.getByLabel('OTP'));

      // A timed-out request may still reach the sandbox later and send a newer code: the field keeps the typed one.
      const typed = await typeSentCode(page, request, username, 'registration');
      // For this fault the code counts as verified and the flow moves on to the next question, so
      // there is no dialog to check.
      if (unreadAnswer(name)) {
        await expect(page.getByRole('heading', { name: 'Are you a Vantic Member before?' })).toBeVisible();
        return;
      }
      const verifyDialog = page.getByRole('dialog');
      await expect(verifyDialog).toContainText(message, shown);
      await verifyDialog.getByRole('button', { name: 'Dismiss' }).click();
      await expect(verifyDialog).toBeHidden();
      // Dismissing must not clear the field, so the user can see and correct the code.
      await expect(page.getByLabel('OTP')).toHaveValue(typed);
    });
  }
});

test.describe('the password reset under each failure', () => {
  for (const [name, fault, message] of callFailures) {
    test(name, async ({ page, request }) => {
      // The reset changes a password, so the member is made for this test alone and no other test
      // depends on it.
      const member = await freshMember(request, 'Faults');
      const marker = crypto.randomUUID();
      // Only the two reset calls are faulted. The phone lookup works and leads to the login, where
      // `Forgot password?` is found.
      for (const path of [paths.resetOtp, paths.resetVerify])
        await planFault(request, path, fault, marker, harnessDrops);
      await openAccountHarness(page, marker);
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
      // The code request above failed on the page with a retry, whereas the verification fails in
      // a dialog. Dismissing it returns to the OTP field.
      await expect(dialog).toContainText(message, shown);
      await dialog.getByRole('button', { name: 'Dismiss' }).click();
      await expect(page.getByLabel('OTP')).toBeVisible();
    });
  }
});

test.describe('the e-mail lookup and the registration under each failure', () => {
  for (const [name, fault, message] of callFailures) {
    test(name, async ({ page, request }) => {
      const username = newUsername();
      const marker = crypto.randomUUID();
      // The harness opens with no fault planned, because the phone lookup that comes first uses
      // the same `customer` path as the e-mail check tested below.
      await openAccountHarness(page, marker);
      await lookUpPhone(page, username);
      await page.getByRole('button', { name: 'Request OTP' }).click();
      await typeSentCode(page, request, username, 'registration');

      await planFault(request, paths.customer, fault, marker, harnessDrops);
      await page.getByLabel('Your previous email address').fill('someone.new@example.com');
      await page.getByRole('button', { name: 'CONTINUE' }).click();
      const lookupDialog = page.getByRole('dialog');
      // A failed check says so; an answer of the wrong shape is a failure too.
      await expect(lookupDialog).toContainText(message, shown);
      // Unlike the dialog of the phone lookup, this one offers no Retry. The address stays in its
      // field to be sent again, or the step can be skipped, as happens here.
      await expect(lookupDialog.getByRole('button', { name: 'Retry' })).toHaveCount(0);
      await lookupDialog.getByRole('button', { name: 'Dismiss' }).click();
      await expect(page.getByLabel('Your previous email address')).toHaveValue('someone.new@example.com');
      await page.getByRole('button', { name: 'SKIP' }).click();

      await page.getByLabel('Name', { exact: true }).fill('Faulty');
      await page.getByLabel('Email', { exact: true }).fill('faulty@example.com');
      await page.getByLabel('Password', { exact: true }).fill('Faulty123');
      await page.getByLabel('Confirm Password', { exact: true }).fill('Faulty123');
      await pickDay(page, 'Date of Birth', 3);
      await page.getByRole('combobox', { name: 'Identification Type' }).click();
      await page.getByRole('option', { name: 'NRIC' }).click();
      await page.getByLabel('Identification Number', { exact: true }).fill('900303030303');
      await page.getByRole('checkbox').check();
      // Planned once the form is filled, directly before the call it is meant for.
      await planFault(request, paths.account, fault, marker, harnessDrops);
      await page.getByRole('button', { name: 'Create Account' }).click();
      const dialog = page.getByRole('dialog');
      if (unreadAnswer(name)) {
        await expect(dialog).toContainText('Account created successfully');
        return;
      }
      await expect(dialog).toContainText(message, shown);
      await dialog.getByRole('button', { name: 'Dismiss' }).click();
      // After a failed registration the form must still hold what was typed and ticked; one text
      // field and the checkbox stand for the rest.
      await expect(page.getByLabel('Name', { exact: true })).toHaveValue('Faulty');
      await expect(page.getByRole('checkbox')).toBeChecked();
    });
  }
});

/** A fresh member of this test, signed in on the harness and on the profile screen; answers the test's marker. */
async function onFreshProfile(page: Page, request: APIRequestContext, firstName: string): Promise<string> {
  // Signing in and opening the profile happen before the caller plans a fault, so both succeed.
  // The marker is returned because the caller needs it to aim its fault at this page.
  const member = await freshMember(request, firstName);
  const marker = crypto.randomUUID();
  await openAccountHarness(page, marker);
  await signInThroughApp(page, member.username, member.password);
  await page.getByRole('button', { name: 'Profile' }).click();
  await expect(page.getByRole('button', { name: 'EDIT PROFILE' })).toBeVisible();
  return marker;
}

test.describe('the profile update under each failure', () => {
  for (const [name, fault, message] of callFailures) {
    test(name, async ({ page, request }) => {
      const marker = await onFreshProfile(page, request, 'Update');
      await page.getByRole('button', { name: 'EDIT PROFILE' }).click();
      await page.getByLabel('Email', { exact: true }).fill('update@example.com');
      await page.getByRole('combobox', { name: 'Marital Status' }).click();
      await page.getByRole('option', { name: 'Single' }).click();
      await page.getByRole('combobox', { name: 'Race' }).click();
      await page.getByRole('option', { name: 'Malay' }).click();
      await page.getByRole('combobox', { name: 'Nationality' }).fill('OTH');
      await page.getByRole('option', { name: 'OTHERS' }).click();
      await page.getByLabel('Address', { exact: true }).fill('1 Jalan Satu');
      await page.getByLabel('Postcode', { exact: true }).fill('50000');

      // From here the update is the next call to fail; the lists used above were loaded without
      // faults.
      await planFault(request, paths.update, fault, marker, harnessDrops);
      await page.getByRole('button', { name: 'CONFIRM' }).click();
      if (unreadAnswer(name)) {
        await expect(page.getByText('Profile updated')).toBeVisible();
        return;
      }
      // This failure appears as an alert on the form rather than in a dialog, so nothing has to be
      // dismissed and the typed address must still be there.
      await expect(page.getByRole('alert')).toContainText(message, shown);
      await lookAndScan(page, `edit-profile-failure-${name}`);
      await expect(page.getByLabel('Email', { exact: true })).toHaveValue('update@example.com');
      await expect(page.getByRole('button', { name: 'CONFIRM' })).toBeVisible();
    });
  }
});

test.describe("edit profile's own profile load under each failure", () => {
  for (const [name, fault, message] of callFailures) {
    test(name, async ({ page, request }) => {
      const marker = await onFreshProfile(page, request, 'Reload');
      // The profile screen has already loaded through this same path, so the fault meets the
      // reload that edit profile makes. Planned earlier, it would have broken the profile screen
      // instead.
      await planFault(request, paths.account, fault, marker, builtAppDrops);
      await page.getByRole('button', { name: 'EDIT PROFILE' }).click();

      // The profile screen beneath shares the load and its failure, hidden: only the edit page's own counts.
      const editPage = page.getByRole('main');
      await expect(editPage.getByText(message)).toBeVisible(shown);
      await lookAndScan(page, `edit-profile-load-failed-${name}`);
      // A 401 is not retried: the page offers Login, which leads to the choice of sign-in methods.
      if (name === '401') {
        await editPage.getByRole('button', { name: 'Login' }).click();
        await expect(page.getByRole('button', { name: 'Continue with Phone' })).toBeVisible();
        return;
      }
      const retry = editPage.getByRole('button', { name: 'Retry' });
      // `retryUntil` searches the whole page and takes the first match of the message, which could
      // be the hidden one of the screen beneath. This loop does the same work within the edit page
      // only.
      await expect(async () => {
        if (await retry.isVisible()) await retry.click();
        await expect(page.getByLabel('Email', { exact: true })).toBeVisible({ timeout: 3000 });
      }).toPass({ timeout: 40_000 });
      await expect(page.getByRole('button', { name: 'CONFIRM' })).toBeVisible();
    });
  }
});

test.describe('the client binding under each failure', () => {
  for (const [name, fault, message] of callFailures) {
    test(name, async ({ page, request }) => {
      const username = newUsername();
      // The client carries the same phone number as the username, so the lookup finds it and the
      // flow asks for a `clientLookup` code instead of a `registration` one. The username in the
      // e-mail keeps that unique too.
      await makeClient(request, username, `fault.${username}@example.com`, { firstName: 'Bound' });
      const marker = crypto.randomUUID();
      await openAccountHarness(page, marker);
      await lookUpPhone(page, username);
      // Neither path is called before `Request OTP` is pressed, so planning after the lookup is
      // early enough.
      for (const path of [paths.clientOtp, paths.clientVerify])
        await planFault(request, path, fault, marker, harnessDrops);
      await page.getByRole('button', { name: 'Request OTP' }).click();
      await expect(page.getByText(message)).toBeVisible(shown);
      await retryUntil(page, message, page.getByLabel('OTP'));
      await typeSentCode(page, request, username, 'clientLookup');
      const dialog = page.getByRole('dialog');
      // The verification's answer is the client's profile: a malformed one is a failure like any other.
      await expect(dialog).toContainText(
        name === 'malformed JSON' ? 'Error occurred (Code: RPE)' : message,
        shown,
      );
      await dialog.getByRole('button', { name: 'Dismiss' }).click();
      // The typed code stays (a timed-out request may still reach the back end and send another code).
      await expect(page.getByLabel('OTP')).toHaveValue(/^\d{6}$/);
    });
  }
});

test.describe('the nationality and outlet lists under each failure', () => {
  for (const [name, fault, message] of callFailures) {
    test(`${name}: each list offers its retry button in place of the field, without the reason, and a press loads it`, async ({
      page,
      request,
    }) => {
      const marker = crypto.randomUUID();
      // Planned before the harness opens, so the faults are in place however early the form loads
      // its lists.
      for (const path of [paths.nationalities, paths.outlets]) {
        await planFault(request, path, fault, marker, harnessDrops);
      }
      await openAccountHarness(page, marker, { form: 'full', username: newUsername() });
      await page.getByRole('button', { name: 'Registration form' }).click();
      // Each list is paired with an entry it must contain, so the check at the end proves that the
      // data arrived and not just that a field appeared.
      for (const [list, item] of [
        ['Nationality', 'MALAYSIAN'],
        ['Outlet', 'Pellora Mid Valley'],
      ] as const) {
        const retry = page.getByRole('button', { name: `Reload ${list}` });
        await expect(retry).toBeVisible(shown);
        // The button stands alone: the reason that other screens display must not appear anywhere
        // on this one.
        await expect(page.getByText(message)).toHaveCount(0);
        await retry.scrollIntoViewIfNeeded();
        await lookAndScan(page, `list-failed-${list}-${name}`);
        // A dropped request may be tried again by Chromium and leave a planned drop for the press.
        const field = page.getByRole('combobox', { name: list });
        await expect(async () => {
          if (await retry.isVisible()) await retry.click();
          await expect(field).toBeVisible({ timeout: 3000 });
        }).toPass({ timeout: 40_000 });
        await field.click();
        await expect(page.getByRole('option', { name: item })).toBeVisible();
        // Closes the open options so that they do not cover the next list's button.
        await page.keyboard.press('Escape');
      }
    });
  }
});
