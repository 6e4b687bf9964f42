/*
 * Walks the account screens in a browser through registration, binding an existing client by phone
 * or e-mail, password reset and profile editing. Each test makes its own username or member first,
 * opens the harness under a name built from it, and then follows the screens in order, because
 * each step depends on what the one before left on the page. One-time codes are fetched through
 * the request fixture by username and by a kind such as 'registration' or 'clientLookup', which
 * has to match the challenge on screen. Success dialogs are backed up by signing in, or by reading
 * the saved values again.
 */
import { expect, test } from '@playwright/test';
import { openAccountHarness } from './auth-app.ts';
import { lookAndScan, screenshotDir } from './auth-axe.ts';
import {
  lookUpPhone,
  makeClient,
  newUsername,
  pickDay,
  sentCode,
  signInThroughApp,
  typeSentCode,
} from './registration-app.ts';
import { freshMember } from './start-session.ts';

// The browser runs in UTC+8 whatever the zone of the machine, so a picked birth date cannot slip
// to a neighbouring day between a developer's computer and a build server.
test.use({ timezoneId: 'Asia/Kuala_Lumpur' });
// Called at the top level, so it covers each test below. These flows cross many screens with a
// screenshot and scan on the way, which needs more than Playwright's default of 30 seconds.
test.describe.configure({ timeout: 90_000 });

test('a new number proves the phone, skips the link, registers and signs in', async ({ page, request }) => {
  // The username doubles as the phone number: it is looked up here, shown with a plus sign in the
  // greeting, and used again to fetch the code and to sign in.
  const username = newUsername();
  const password = 'Newpass123';
  await openAccountHarness(page, `registration-${username}`);
  await lookUpPhone(page, username);

  // A string given to getByText matches as a substring, so this wants the number directly after
  // "to ", without the plus sign that the binding screen puts there.
  await expect(page.getByText(`We're about to send an OTP to ${username}`)).toBeVisible();
  await lookAndScan(page, 'registration-phone-confirmation');
  await page.getByRole('button', { name: 'Request OTP' }).click();
  await expect(page.getByText(`Hi, +${username}`)).toBeVisible();
  // The countdown changes while the test runs, so the pattern accepts any number of seconds. Being
  // disabled shows that a second code cannot be requested yet.
  await expect(page.getByRole('button', { name: /^Retry in \d+ seconds$/ })).toBeDisabled();
  await lookAndScan(page, 'registration-phone-form');
  await typeSentCode(page, request, username, 'registration');

  await expect(page.getByRole('heading', { name: 'Are you a Vantic Member before?' })).toBeVisible();
  await lookAndScan(page, 'email-lookup');
  await page.getByRole('button', { name: 'SKIP' }).click();

  await expect(page.getByRole('banner')).toContainText('Fill in your Registration Form');
  // Submitting the untouched form brings up the errors. Several fields then carry the same text,
  // and the check below needs first() because a strict locator fails on more than one match.
  await page.getByRole('button', { name: 'Create Account' }).click();
  await expect(page.getByText('Cannot be empty').first()).toBeVisible();
  await expect(page.getByRole('img', { name: 'Terms not accepted' })).toBeVisible();
  await lookAndScan(page, 'registration-invalid');

  // Without exact, 'Password' would also match 'Confirm Password', since label texts match as
  // substrings too.
  await page.getByLabel('Name', { exact: true }).fill('Siti');
  // One submit breaks three rules: the address has no dot in its domain, 'short' has 5 characters
  // where 8 are needed, and 'other' differs from it.
  await page.getByLabel('Email', { exact: true }).fill('siti@example');
  await page.getByLabel('Password', { exact: true }).fill('short');
  await page.getByLabel('Confirm Password', { exact: true }).fill('other');
  await page.getByRole('button', { name: 'Create Account' }).click();
  await expect(page.getByText('Required valid email')).toBeVisible();
  await expect(page.getByText('• Required 8–16 alphanumeric characters')).toBeVisible();
  await expect(page.getByText('Password does not match')).toBeVisible();
  // A refused submit must not clear the form; the valid name stays and is not typed again below.
  await expect(page.getByLabel('Name', { exact: true })).toHaveValue('Siti');

  // Only the three refused fields are replaced. The new password has 10 characters, letters and
  // digits alone, so it fits the 8–16 rule.
  await page.getByLabel('Email', { exact: true }).fill('siti@example.com');
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByLabel('Confirm Password', { exact: true }).fill(password);
  await pickDay(page, 'Date of Birth', 1, 'date-picker');
  await page.getByRole('combobox', { name: 'Identification Type' }).click();
  await page.getByRole('option', { name: 'Passport' }).click();
  await page.getByLabel('Identification Number', { exact: true }).fill('A1234567');
  await page.getByRole('checkbox').check();
  await lookAndScan(page, 'registration-filled');
  await page.getByRole('button', { name: 'Create Account' }).click();

  const success = page.getByRole('dialog');
  await expect(success).toContainText('Account created successfully');
  await expect(success).toContainText('Now you can login with your new account');
  await lookAndScan(page, 'registration-success');
  await success.getByRole('button', { name: 'OK' }).click();
  // Every step of the flow replaced the one before, so the method selection is beneath the registration.
  await expect(page.getByRole('button', { name: 'Continue with Phone' })).toBeVisible();

  // The dialog alone would not prove that the account was stored. Signing in shows that it exists
  // under this number with this password.
  await signInThroughApp(page, username, password);
});

test('binding by phone: the client proves the number and registers with its prefilled values', async ({
  page,
  request,
}) => {
  const username = newUsername();
  const email = `client.${username}@example.com`;
  // The client has to exist before the number is looked up, because the lookup decides between
  // plain registration and binding. The e-mail contains the username, so it is as distinct as the
  // number.
  await makeClient(request, username, email, { firstName: 'Hana', nric: '900505105050', gender: 'FEMALE' });
  await openAccountHarness(page, `binding-phone-${username}`);
  await lookUpPhone(page, username);

  await expect(page.getByText(`We're about to send an OTP to +${username}`)).toBeVisible();
  await lookAndScan(page, 'binding-confirmation');
  await page.getByRole('button', { name: 'Request OTP' }).click();
  await expect(page.getByText(`An OTP code has been sent to +${username}`)).toBeVisible();
  await lookAndScan(page, 'binding-form');
  // The kind is 'clientLookup' here, not 'registration': the number belongs to a client, so the
  // challenge is a different one although the typing is the same.
  await typeSentCode(page, request, username, 'clientLookup');

  const bound = page.getByRole('dialog');
  await expect(bound).toContainText('Account retrieved! Proceed to link up your account.');
  await lookAndScan(page, 'binding-success');
  await bound.getByRole('button', { name: 'OK' }).click();

  await expect(page.getByLabel('Name', { exact: true })).toHaveValue('Hana');
  await expect(page.getByLabel('Email', { exact: true })).toHaveValue(email);
  // The e-mail comes from the client that was just proven and is locked, so the account keeps the
  // address of that record.
  await expect(page.getByLabel('Email', { exact: true })).toBeDisabled();
  await expect(page.getByLabel('Identification Number', { exact: true })).toHaveValue('900505105050');
  await lookAndScan(page, 'registration-prefilled');
  // The client brings no password, and the birth date, identification type and accepted terms are
  // supplied by hand as well. The name and identification number stay as prefilled.
  await page.getByLabel('Password', { exact: true }).fill('Bound1234');
  await page.getByLabel('Confirm Password', { exact: true }).fill('Bound1234');
  await pickDay(page, 'Date of Birth', 2);
  await page.getByRole('combobox', { name: 'Identification Type' }).click();
  await page.getByRole('option', { name: 'NRIC' }).click();
  await page.getByRole('checkbox').check();
  await page.getByRole('button', { name: 'Create Account' }).click();
  // The success text is not checked again here; the sign-in that follows would fail if no account
  // had been created.
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();

  await signInThroughApp(page, username, 'Bound1234');
  await page.getByRole('button', { name: 'Profile' }).click();
  // The name and e-mail were never typed in this test, so seeing them in the profile shows that
  // the prefilled values, the locked one included, were sent with the registration.
  await expect(page.getByText('Hana')).toBeVisible();
  await expect(page.getByText(email)).toBeVisible();
});

test('binding by e-mail after the phone challenge, and the not-found screen with each of its ways out', async ({
  page,
  request,
}) => {
  // Two numbers are needed. The first has no client, so its lookup leads to registration and the
  // e-mail question; with the client's own number the flow would turn to binding by phone at once.
  const username = newUsername();
  const clientPhone = newUsername();
  const email = `mail.${clientPhone}@example.com`;
  await makeClient(request, clientPhone, email, { firstName: 'Ravi' });
  await openAccountHarness(page, `binding-email-${username}`);
  await lookUpPhone(page, username);
  await page.getByRole('button', { name: 'Request OTP' }).click();
  await typeSentCode(page, request, username, 'registration');

  // A locator is resolved at each use, so this one keeps working after the field has left the page
  // and come back, even in the second pass further down.
  const field = page.getByLabel('Your previous email address');
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await expect(page.getByText('Cannot be empty')).toBeVisible();
  // The address is right except for the leading space. The form does not trim it but refuses it as
  // invalid.
  await field.fill(` ${email}`);
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await expect(page.getByText('Required valid email')).toBeVisible();
  await lookAndScan(page, 'email-lookup-invalid');

  // A well-formed address that no client has: it passes the form's check and gets as far as the
  // lookup.
  await field.fill('nobody.here@example.com');
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await expect(page.getByRole('heading', { name: 'Member not found' })).toBeVisible();
  await lookAndScan(page, 'not-found');
  await page.getByRole('button', { name: ' customer support here.' }).click();
  await expect(page.getByRole('button', { name: 'Whatsapp' })).toBeVisible();
  // The sheet is the membership module's; it is looked at here and scanned by that module's own tests.
  await page.screenshot({ path: `${screenshotDir}not-found-support.png`, animations: 'disabled' });
  await page.getByRole('button', { name: 'Cancel' }).click();
  // The name is matched exactly, since a plain string would accept any button whose name contains
  // "back" in any case.
  await page.getByRole('button', { name: 'BACK', exact: true }).click();
  await expect(field).toHaveValue('nobody.here@example.com');

  // The address was kept on the way back, so the same lookup can be repeated without typing.
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await page.getByRole('button', { name: 'REGISTER AS NEW MEMBER' }).click();
  await expect(page.getByRole('banner')).toContainText('Fill in your Registration Form');
  // One step back from the form lands on the method selection, not on the not-found screen,
  // because the steps between replaced each other in the history.
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Continue with Phone' })).toBeVisible();

  // The first pass stopped before an account was created, so the number still counts as new.
  // Leaving the flow means proving the phone again before the e-mail question returns.
  await lookUpPhone(page, username);
  await page.getByRole('button', { name: 'Request OTP' }).click();
  await typeSentCode(page, request, username, 'registration');
  await field.fill(email);
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await expect(page.getByText(`We're about to send an OTP to ${email}`)).toBeVisible();
  await page.getByRole('button', { name: 'Request OTP' }).click();
  // The page announces the e-mail as the target, yet the code is fetched under the phone's
  // username. That username identifies the challenge in both halves of this flow.
  await typeSentCode(page, request, username, 'clientLookup');
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByLabel('Name', { exact: true })).toHaveValue('Ravi');
  await expect(page.getByLabel('Email', { exact: true })).toHaveValue(email);
});

test('a forgotten password is reset with a code and then signs in', async ({ page, request }) => {
  const member = await freshMember(request, 'Reset');
  await openAccountHarness(page, `reset-${member.username}`);
  await lookUpPhone(page, member.username);
  await page.getByRole('button', { name: 'Forgot password?' }).click();

  await expect(page.getByRole('heading', { name: 'Enter your new password' })).toBeVisible();
  await page.getByRole('button', { name: 'Continue' }).click();
  // One message for each of the two password fields; a count of 1 would mean that one of them went
  // unchecked.
  await expect(page.getByText('Cannot be empty')).toHaveCount(2);
  // 'has blank 1' has an allowed length of 11 but contains blanks, so it fails for its characters.
  // 'different1' would be valid by itself and fails only for not matching.
  await page.getByLabel('New Password', { exact: true }).fill('has blank 1');
  await page.getByLabel('Re-enter New Password', { exact: true }).fill('different1');
  await page.getByRole('button', { name: 'Continue' }).click();
  // Either wording passes. nth counts from zero, so the second branch needs the rule to appear
  // twice on the page. Exactly one branch may match, as toBeVisible is strict.
  await expect(
    page
      .getByText('Please provide', { exact: false })
      .or(page.getByText('• Required 8–16 alphanumeric characters').nth(1)),
  ).toBeVisible();
  await expect(page.getByText('Password does not match')).toBeVisible();
  await lookAndScan(page, 'reset-invalid');

  const password = 'Renewed123';
  await page.getByLabel('New Password', { exact: true }).fill(password);
  await page.getByLabel('Re-enter New Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('heading', { name: 'Please enter OTP' })).toBeVisible();
  await lookAndScan(page, 'reset-challenge');
  // Read after the challenge heading has appeared, so that the reset has been requested by then.
  const code = await sentCode(request, member.username, 'resetPassword');
  const otp = page.getByLabel('OTP');
  // keyboard.type goes to whatever has the focus, so the field must be focused first, here and
  // again for the right code.
  await otp.focus();
  // Builds a code that is certain to be wrong but has six digits: 000123 becomes 000124, and
  // 999999 wraps to 0 and is padded to 000000. Without the padding, low codes would be too short
  // to be submitted.
  await page.keyboard.type(String((Number(code) + 1) % 1_000_000).padStart(6, '0'));
  await expect(page.getByRole('dialog')).toContainText('Invalid OTP. Please try again');
  await lookAndScan(page, 'reset-wrong-code');
  await page.getByRole('dialog').getByRole('button', { name: 'Dismiss' }).click();
  // The wrong digits are removed first, or the right code would be typed after them. No button is
  // pressed afterwards: the last digit submits.
  await otp.fill('');
  await otp.focus();
  await page.keyboard.type(code);
  const success = page.getByRole('dialog');
  await expect(success).toContainText('Reset password success');
  await success.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByLabel('New Password', { exact: true })).toHaveValue(password);

  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  // The uid is that of the member made at the start, so the new password opens the same account.
  await expect(page.getByRole('status')).toHaveText(`Member ${member.record.uid}`);
});

test('edit profile keeps what was typed through a re-render and saves it, nationality included', async ({
  page,
  request,
}) => {
  const member = await freshMember(request, 'Edit');
  await openAccountHarness(page, `edit-${member.username}`);
  await signInThroughApp(page, member.username, member.password);
  await page.getByRole('button', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'EDIT PROFILE' }).click();

  const name = page.getByLabel('Name', { exact: true });
  // The name given to freshMember, which shows that the form starts from the stored profile.
  await expect(name).toHaveValue('Edit');
  // Confirming without a change already fails, since a fresh member lacks some of the required
  // details.
  await page.getByRole('button', { name: 'CONFIRM' }).click();
  await expect(page.getByText('Cannot be empty').first()).toBeVisible();
  await lookAndScan(page, 'edit-profile-invalid');

  await name.fill('Edited Name');
  await page.getByLabel('Email', { exact: true }).fill('edited@example.com');
  await page.getByRole('combobox', { name: 'Marital Status' }).click();
  await page.getByRole('option', { name: 'Married' }).click();
  await page.getByRole('combobox', { name: 'Race' }).click();
  await page.getByRole('option', { name: 'Indian' }).click();
  const nationality = page.getByRole('combobox', { name: 'Nationality' });
  await nationality.fill('zzz');
  await expect(page.getByText("Result 'zzz' was not found")).toBeVisible();
  await lookAndScan(page, 'edit-profile-nationality-not-found');
  // Four lower-case letters are enough to find the upper-case option, so the filter ignores case
  // and accepts part of a name.
  await nationality.fill('mala');
  await page.getByRole('option', { name: 'MALAYSIAN' }).click();
  await page.getByLabel('Address', { exact: true }).fill('8 Jalan Ampang');
  // Seven characters go in and five digits stay. Dropping just the letter would leave 504501, so
  // the length is limited as well.
  await page.getByLabel('Postcode', { exact: true }).fill('50450x1');
  await expect(page.getByLabel('Postcode', { exact: true })).toHaveValue('50450');

  // A new viewport size makes the page lay itself out again while the changes are unsaved. Values
  // held only by the drawn fields could be lost at this point.
  await page.setViewportSize({ width: 360, height: 740 });
  await expect(name).toHaveValue('Edited Name');
  // Nationality is a text input and is read by its value, whereas the marital status shows its
  // choice as text.
  await expect(nationality).toHaveValue('MALAYSIAN');
  await expect(page.getByRole('combobox', { name: 'Marital Status' })).toHaveText('Married');
  await lookAndScan(page, 'edit-profile-filled');

  await page.getByRole('button', { name: 'CONFIRM' }).click();
  await expect(page.getByText('Profile updated')).toBeVisible();
  await expect(page.getByText('Edited Name')).toBeVisible();
  await expect(page.getByText('MALAYSIAN')).toBeVisible();
  await lookAndScan(page, 'edit-profile-saved');
});
