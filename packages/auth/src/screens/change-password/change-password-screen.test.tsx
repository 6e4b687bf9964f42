/*
 * Drives the change password screen as a member would: it types into the fields, presses the
 * button, then checks what was sent and shown. A spy stands where the repository would be, so the
 * form, its rules and the real controller run together. The cases cover refusal by the rules,
 * success and a failed request.
 */
import { ControllerProvider, LoyaltyException, SessionStarted, UserSession } from '@ambrel/core';
import { testSessionController } from '@ambrel/core/testing';
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ChangePasswordController } from '../../controllers/change-password-controller.ts';
import { renderAuthPages } from '../auth-frame.testing.tsx';
import { ChangePasswordScreen } from './change-password-screen.tsx';

/**
 * The screen is pushed over "/profile" because success pops it and needs a page beneath. The
 * session starts before rendering, so the form shows instead of the sign-in prompt. The argument
 * decides how the request ends; by default it succeeds.
 */
async function changePasswordPage(change: () => Promise<void> = async () => {}) {
  const sent = vi.fn(async (_token: string, _current: string, _next: string) => change());
  const session = testSessionController();
  session.add(new SessionStarted(new UserSession({ uid: 'm', token: 'member-token' })));
  const frame = renderAuthPages(
    '/profile',
    {
      '/authChangePassword': () => (
        <ControllerProvider
          type={ChangePasswordController}
          create={() => new ChangePasswordController({ changePassword: sent })}
        >
          <ChangePasswordScreen labelsAbove />
        </ControllerProvider>
      ),
    },
    session,
  );
  // The void makes the callback return undefined, which keeps act synchronous.
  act(() => void frame.navigator.push('/authChangePassword'));
  const fields = {
    current: await screen.findByLabelText('Current password'),
    next: screen.getByLabelText('New password'),
    confirmation: screen.getByLabelText('Confirm password'),
  };
  const submit = () => frame.user.click(screen.getByRole('button', { name: 'Change password' }));
  return { ...frame, sent, fields, submit };
}

/**
 * Matches come in document order, one for each field in error, and an empty list if there are
 * none.
 */
const messages = () =>
  screen
    .queryAllByText(/Cannot be empty|Password does not match|Please provide 6-18 characters/)
    .map((node) => node.textContent);

describe('the change password screen', () => {
  // An empty confirmation counts as a mismatch once a new password is typed, but as empty when
  // both are empty. "new 12345" has 9 characters, within 6 to 18, and fails just for its blank.
  it.each<[string, string, string, string, string[]]>([
    ['all empty', '', '', '', ['Cannot be empty', 'Cannot be empty', 'Cannot be empty']],
    ['an empty confirmation of a typed password', 'old123', 'new12345', '', ['Password does not match']],
    ['a different confirmation', 'old123', 'new12345', 'new12346', ['Password does not match']],
    ['a new password too short', 'old123', 'abc', 'abc', ['Please provide 6-18 characters']],
    ['a new password with a blank', 'old123', 'new 12345', 'new 12345', ['Please provide 6-18 characters']],
  ])(
    '%s: shows the rule messages and sends nothing',
    async (_name, current, next, confirmation, expected) => {
      const page = await changePasswordPage();
      for (const [field, text] of [
        [page.fields.current, current],
        [page.fields.next, next],
        [page.fields.confirmation, confirmation],
      ] as const) {
        if (text) await page.user.type(field, text);
      }
      await page.submit();
      expect(messages()).toEqual(expected);
      expect(page.sent).not.toHaveBeenCalled();
    },
  );

  it('sends the token and the passwords without surrounding blanks, closes and confirms', async () => {
    const page = await changePasswordPage();
    // The trailing blank passes the rules and is trimmed on submit, so "old123" is what arrives.
    await page.user.type(page.fields.current, 'old123 ');
    await page.user.type(page.fields.next, 'new12345');
    await page.user.type(page.fields.confirmation, 'new12345');
    await page.submit();
    await waitFor(() => expect(page.sent).toHaveBeenCalledWith('member-token', 'old123', 'new12345'));
    expect(await screen.findByText('Password changed')).toBeTruthy();
    // The top of the stack is the page beneath again, so the screen has popped itself.
    expect(page.navigator.stack.at(-1)).toMatchObject({ name: '/profile' });
  });

  it('shows a failure in the snack bar and keeps all three fields', async () => {
    const page = await changePasswordPage(async () => {
      throw new LoyaltyException('retryableException', 'Old password is wrong');
    });
    await page.user.type(page.fields.current, 'old123');
    await page.user.type(page.fields.next, 'new12345');
    await page.user.type(page.fields.confirmation, 'new12345');
    await page.submit();
    expect(await screen.findByText('Old password is wrong')).toBeTruthy();
    expect(
      [page.fields.current, page.fields.next, page.fields.confirmation].map(
        (field) => (field as HTMLInputElement).value,
      ),
    ).toEqual(['old123', 'new12345', 'new12345']);
  });
});
