/*
 * Takes a member through the profile screen of the built app: reload by pull, avatar change,
 * password change, and what is shown when a call fails. Each test makes its own member and a
 * random marker. The marker goes in when the app opens, and planned faults and request counts are
 * tied to it, which keeps tests apart on their shared sandbox. A fault is planned before the step
 * that should meet it. Results are checked on the screen, and also in the sandbox's request log or
 * by a direct login.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { defaultSandboxConfig } from '../sandbox/src/config.ts';
import { callFailures, openAccountApp, openProfile, planFault } from './auth-app.ts';
import { lookAndScan } from './auth-axe.ts';
import { expect, test } from './policy.ts';
import { sandboxUrl } from './ports.ts';
import { sandboxControl } from './sandbox.ts';
import { type FreshMember, freshMember, tenantPath } from './start-session.ts';

const profilePath = `${tenantPath}/accounts`;
const updatePath = `${tenantPath}/accounts/update`;
const changePasswordPath = `${tenantPath}/accounts/changepassword`;

/** A member of this test alone, signed in, on the profile screen reached from home through the others menu. */
async function onProfile(page: Page, request: APIRequestContext, marker: string): Promise<FreshMember> {
  const member = await freshMember(request, 'Nurul');
  await openAccountApp(page, marker, member.record);
  await openProfile(page);
  // The name on the screen shows that the profile has loaded, so callers start after that answer
  // has arrived.
  await expect(page.getByText('Nurul', { exact: true })).toBeVisible();
  return member;
}

/** How many calls of `path` this test's page made. */
const callsOf = async (request: APIRequestContext, path: string, method: string, marker: string) =>
  (await sandboxControl(request).requests(path)).filter(
    (entry) => entry.method === method && entry.headers['x-test-marker'] === marker,
  );

/** A downward swipe from the top of the profile, as a finger pulls it. */
async function pullDown(page: Page): Promise<void> {
  // Playwright's own touchscreen offers a tap but no drag, so the touches are sent through the
  // DevTools protocol, which ties this helper to Chromium.
  const session = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    session.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: 195, y }],
    });
  await touch('touchStart', 200);
  // Sixteen moves of 20 pixels, from 220 to 520, make a gradual drag of 320 pixels from the start
  // at 200. The x of 195 is the middle of the 390 pixel wide viewport.
  for (let y = 220; y <= 520; y += 20) await touch('touchMove', y);
  await touch('touchEnd', 520);
}

test('a pull reloads the fresh profile, and a new avatar is sent, confirmed and shown', async ({
  page,
  request,
}) => {
  const marker = crypto.randomUUID();
  await onProfile(page, request, marker);
  await expect(page.getByText('Date of Birth')).toBeVisible();
  await lookAndScan(page, 'profile');
  // Counted rather than taken as 1, because the screens passed on the way here may have loaded the
  // same path. The pull must add exactly one call to this number.
  const loads = (await callsOf(request, profilePath, 'GET', marker)).length;
  await pullDown(page);
  await expect.poll(async () => (await callsOf(request, profilePath, 'GET', marker)).length).toBe(loads + 1);

  const avatar = page.getByTestId('profile-avatar');
  await expect(avatar).toHaveAttribute('src', /ic_avatar1\.png$/);
  await page.getByRole('button', { name: 'Change Avatar' }).click();
  await expect(page.getByRole('radio', { name: 'Avatar 1' })).toHaveAttribute('aria-checked', 'true');
  await lookAndScan(page, 'change-avatar');
  await page.getByRole('radio', { name: 'Avatar 4' }).click();
  await expect(page.getByRole('radio', { name: 'Avatar 4' })).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('button', { name: 'CONFIRM', exact: true }).click();
  await expect(page.getByText('Avatar updated')).toBeVisible();
  await expect(avatar).toHaveAttribute('src', /ic_avatar4\.png$/);
  await lookAndScan(page, 'profile-avatar-updated');
  const [update] = await callsOf(request, updatePath, 'POST', marker);
  // The sent index counts from 0: `Avatar 4` goes out as 3, while its picture is `ic_avatar4.png`.
  expect(update).toMatchObject({ body: { firstName: 'Nurul', avatarIcon: 3 } });
});

// The answers of the avatar update and the password change are not read: a malformed 2xx answer completes them.
const unreadAnswerFailures = callFailures.filter(([name]) => name !== 'malformed JSON');

test.describe('a failed avatar update shows the message and keeps the choice', () => {
  for (const [name, fault, message] of unreadAnswerFailures) {
    test(name, async ({ page, request }) => {
      const marker = crypto.randomUUID();
      await onProfile(page, request, marker);
      await page.getByRole('button', { name: 'Change Avatar' }).click();
      await page.getByRole('radio', { name: 'Avatar 6' }).click();
      // The fault is tied to the update path and the marker, so it meets this page's CONFIRM and
      // not the calls of a test running beside it.
      await planFault(request, updatePath, fault, marker);
      await page.getByRole('button', { name: 'CONFIRM', exact: true }).click();
      const dialog = page.getByRole('dialog');
      await expect(dialog).toContainText(message, { timeout: 15_000 });
      const signIn = name === '401';
      // An array given to `toHaveText` checks the number and order of the buttons as well as their
      // text, so a Login button on a failure other than 401 fails here.
      await expect(dialog.getByRole('button')).toHaveText(signIn ? ['Dismiss', 'Login'] : ['Dismiss']);
      if (signIn) await lookAndScan(page, 'change-avatar-failed-401');
      await dialog.getByRole('button', { name: 'Dismiss' }).click();
      await expect(page.getByRole('radio', { name: 'Avatar 6' })).toHaveAttribute('aria-checked', 'true');
    });
  }
});

test('a failed profile load offers Retry, and Login for a refused token', async ({ page, request }) => {
  const marker = crypto.randomUUID();
  const member = await freshMember(request, 'Nurul');
  // Planned before the app opens, since the account is already loaded on the way to the profile.
  await planFault(request, profilePath, { status: 500, body: '' }, marker);
  await openAccountApp(page, marker, member.record);
  await openProfile(page);
  // Home and the others menu beneath show the same failure, hidden: only the profile's own counts.
  const profile = page.getByRole('main');
  await expect(profile.getByText('Internal server error')).toBeVisible();
  await lookAndScan(page, 'profile-failed');
  // Planned while the first failure is still on screen, so that the load started by Retry meets
  // the refused token.
  await planFault(request, profilePath, { status: 401, body: {} }, marker);
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(profile.getByText('Please sign in to continue')).toBeVisible();
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByRole('button', { name: 'Continue with Phone' })).toBeVisible();
});

test.describe('a failed password change shows the message in the bar and keeps the three fields', () => {
  for (const [name, fault, message] of unreadAnswerFailures) {
    test(name, async ({ page, request }) => {
      const marker = crypto.randomUUID();
      const member = await onProfile(page, request, marker);
      await page.getByRole('button', { name: 'EDIT PASSWORD' }).click();
      // `exact` is needed because `New Password` is also part of the label `Confirm New Password`.
      const fields = ['Old Password', 'New Password', 'Confirm New Password'].map((label) =>
        page.getByLabel(label, { exact: true }),
      );
      // The real old password and two equal new ones get past the form's own checks, so the
      // request goes out and meets the planned fault. The order matches `fields`, as both are read
      // by the same index.
      const typed = [member.password, 'Fresh#abc123', 'Fresh#abc123'];
      for (const [index, field] of fields.entries()) await field.fill(typed[index] ?? '');
      await planFault(request, changePasswordPath, fault, marker);
      await page.getByRole('button', { name: 'CONFIRM', exact: true }).click();
      await expect(page.getByRole('alert')).toContainText(message, { timeout: 15_000 });
      for (const [index, field] of fields.entries()) await expect(field).toHaveValue(typed[index] ?? '');
    });
  }
});

test('a member changes the password: back on the profile with the confirmation; the new one signs in, the old one not', async ({
  page,
  request,
}) => {
  const marker = crypto.randomUUID();
  const member = await onProfile(page, request, marker);
  await page.getByRole('button', { name: 'EDIT PASSWORD' }).click();
  await expect(page.getByRole('banner')).toContainText('Change Password');
  await page.getByRole('button', { name: 'CONFIRM', exact: true }).click();
  // One message for each of the three empty fields.
  await expect(page.getByText('Cannot be empty')).toHaveCount(3);
  await lookAndScan(page, 'change-password-empty');

  // Thirteen characters, such as `New#1a2b3c4d9`. The fixed parts put a capital, small letters, a
  // symbol and a digit in it whatever the random part holds.
  const newPassword = `New#${crypto.randomUUID().slice(0, 8)}9`;
  await page.getByLabel('Old Password', { exact: true }).fill('wrong-password1');
  await page.getByLabel('New Password', { exact: true }).fill(newPassword);
  await page.getByLabel('Confirm New Password', { exact: true }).fill(`${newPassword}x`);
  await page.getByRole('button', { name: 'CONFIRM', exact: true }).click();
  // The old password is wrong as well, but the mismatch between the new ones is what shows first.
  await expect(page.getByText('Password does not match')).toBeVisible();
  await page.getByLabel('Confirm New Password', { exact: true }).fill(newPassword);
  await page.getByRole('button', { name: 'CONFIRM', exact: true }).click();
  // With the mismatch gone, the wrong old password is what remains to be refused. The answer comes
  // in the message bar, and the new password stays in its field.
  await expect(page.getByRole('alert')).toBeVisible();
  await lookAndScan(page, 'change-password-failed');
  await expect(page.getByLabel('New Password', { exact: true })).toHaveValue(newPassword);
  // The message bar lies over the button for its two seconds, and stays while the pointer rests on it.
  await page.mouse.move(195, 100);
  await expect(page.getByRole('alert')).toBeHidden();

  // The new password and its confirmation are still filled in from the refused attempt, so only
  // the old one is typed again. It goes in with a space at its end, and the change is still
  // expected to succeed.
  await page.getByLabel('Old Password', { exact: true }).fill(`${member.password} `);
  await page.getByRole('button', { name: 'CONFIRM', exact: true }).click();
  await expect(page.getByText('Password changed')).toBeVisible();
  await expect(page.getByText('Nurul', { exact: true })).toBeVisible();
  await lookAndScan(page, 'profile-password-changed');

  // Logs in at the sandbox directly, without the app. A refused login resolves to a response whose
  // `ok()` is false instead of throwing, so the same helper serves both checks below.
  const login = (password: string) =>
    request.post(`${sandboxUrl}${tenantPath}/accounts/login`, {
      headers: { appid: defaultSandboxConfig.apiKey },
      data: { authProvider: 'QORVANE', qorvane: { username: member.username, password } },
    });
  expect((await login(newPassword)).ok()).toBe(true);
  expect((await login(member.password)).ok()).toBe(false);
});
