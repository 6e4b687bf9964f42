/*
 * Fills in the full registration form on the account harness, control by control, and compares the
 * request that reaches the sandbox with what was typed. On the way it checks the outlet search and
 * the confirmation: cancelling must send nothing, and confirming must send the registration. A
 * random username picks this test's calls out of the sandbox's record.
 */
import { expect, test } from '@playwright/test';
import { openAccountHarness } from './auth-app.ts';
import { lookAndScan } from './auth-axe.ts';
import { newUsername } from './registration-app.ts';
import { sandboxControl } from './sandbox.ts';
import { tenantPath } from './start-session.ts';

test.describe.configure({ timeout: 90_000 });

/**
 * Only the part of the request needed to recognise its sender; the whole body is compared at the
 * end.
 */
interface Registration {
  qorvane: { username: string };
}

test('every control of the form, the outlet search and the confirmation before sending', async ({
  page,
  request,
}) => {
  const username = newUsername();
  // The sandbox is shared: only this test's username counts.
  const registrationsOf = async (name: string) =>
    (
      (await sandboxControl(request).requests(`${tenantPath}/accounts`)) as unknown as {
        /**
         * A recorded call to this path may have no body, and the optional chaining in the filter
         * then leaves it out.
         */
        body: Registration | null;
      }[]
    ).filter((call) => call.body?.qorvane.username === name);
  await openAccountHarness(page, `full-form-${username}`, { form: 'full', username });
  await page.getByRole('button', { name: 'Registration form' }).click();
  await expect(page.getByText(username, { exact: true })).toBeVisible();
  // The marital status has no control on this form: it is left out and the rest opens.
  await expect(page.getByText('Marital Status')).toHaveCount(0);
  await expect(page.getByText('- minimum 6 characters')).toBeVisible();

  // The spaces are there on purpose: the request must carry `Lee`.
  await page.getByLabel('Name', { exact: true }).fill(' Lee ');
  await page.getByLabel('Last Name', { exact: true }).fill('Wei');
  await page.getByLabel('Password', { exact: true }).fill('Secret12');
  await page.getByLabel('Confirm Password', { exact: true }).fill('Secret12');
  await page.getByRole('combobox', { name: 'Gender' }).click();
  await page.getByRole('option', { name: 'Male', exact: true }).click();
  await page.getByRole('combobox', { name: 'Race' }).click();
  await page.getByRole('option', { name: 'Chinese' }).click();
  await page.getByRole('combobox', { name: 'Nationality' }).fill('sing');
  await page.getByRole('option', { name: 'SINGAPOREAN' }).click();
  // Seven digits are typed and the field keeps the first five, so `8104567` becomes `81045`, the
  // `zipCode` expected below.
  await page.getByLabel('Postcode', { exact: true }).fill('8104567');
  await expect(page.getByLabel('Postcode', { exact: true })).toHaveValue('81045');
  await page.getByRole('combobox', { name: 'State' }).click();
  await page.getByRole('option', { name: 'Johor' }).click();

  const outlet = page.getByRole('combobox', { name: 'Outlet' });
  await outlet.fill('zz');
  await expect(page.getByText("Result 'zz' was not found")).toBeVisible();
  await lookAndScan(page, 'outlet-not-found');
  // The search ignores case and matches inside the name: `BAHRU` finds `Pellora Johor Bahru`. The
  // nationality typed as `sing` works alike.
  await outlet.fill('BAHRU');
  await expect(page.getByRole('option', { name: 'Pellora Johor Bahru' })).toBeVisible();
  await lookAndScan(page, 'outlet-search-results');
  await page.getByRole('option', { name: 'Pellora Johor Bahru' }).click();
  await page.getByRole('checkbox', { name: 'Yes, I’d like to receive news feed email' }).check();
  await page.getByRole('checkbox', { name: 'I have read and agree to the terms and conditions' }).check();
  await lookAndScan(page, 'registration-full-form');

  const createAccount = page.getByRole('button', { name: 'Create Account' });
  await createAccount.click();
  const confirmation = page.getByRole('dialog');
  await expect(confirmation).toContainText(
    'Please note that your date of birth cannot be changed once submitted',
  );
  await lookAndScan(page, 'registration-confirmation');
  await confirmation.getByRole('button', { name: 'Cancel' }).click();
  await expect(confirmation).toBeHidden();
  // Read after the dialog has closed, so a request sent in spite of Cancel would be counted here.
  expect(await registrationsOf(username)).toHaveLength(0);

  // The form is not filled in again: cancelling must have kept its values, or the body below would
  // differ.
  await createAccount.click();
  await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByRole('dialog')).toContainText('Account created successfully');
  const [sent] = await registrationsOf(username);
  // The exact comparison shows how choices are sent: `Male` as `MALE`, `Chinese` as `CHINESE`, the
  // state as displayed and the outlet as its code `OUT003`. A field that was not expected, such as
  // a marital status, would fail the test.
  expect(sent?.body).toEqual({
    authProvider: 'QORVANE',
    qorvane: { username, password: 'Secret12' },
    profile: {
      qorvaneClientId: 0,
      firstName: 'Lee',
      lastName: 'Wei',
      gender: 'MALE',
      zipCode: '81045',
      homeState: 'Johor',
      race: 'CHINESE',
      nationality: 'SINGAPOREAN',
      allowNewsfeed: true,
      createdOutlet: 'OUT003',
    },
    facebook: null,
  });
});
