/*
 * Drives the login screen through a real navigator and session, with only the login request
 * replaced by a mock. `loginPage` builds the route stack and returns the frame together with that
 * mock, so a test can look at what was sent, which routes remain and what the session stored. The
 * cases cover the label's place, validation, the password toggle, a failed login with a retry, and
 * the way to the password reset.
 */
import { ControllerProvider, LoyaltyException, LoyaltyPlatform, SessionAuthenticated } from '@ambrel/core';
import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoginController } from '../../controllers/login-controller.ts';
import { AuthMethod } from '../../model/auth-enumerations.ts';
import type { LoginRequest, TokenInfo } from '../../model/auth-models.ts';
import { LoginArgs } from '../../routes/auth-route-args.ts';
import { renderAuthPages } from '../auth-frame.testing.tsx';
import { LoginScreen } from './login-screen.tsx';

/**
 * The answer of a successful login; the session tests look for its `uid` and `token` again.
 */
const token: TokenInfo = {
  uid: 'member-1',
  isVerified: true,
  lastLoginDateTime: undefined,
  token: 'token-1',
  expiredOn: new Date(2030, 0, 1),
  tokenSource: 'QORVANE',
};

/**
 * Takes the login answer as a function, so a test can decide call by call whether it succeeds.
 */
function loginPage(login: (request: LoginRequest) => Promise<TokenInfo>) {
  const sent = vi.fn(login);
  const frame = renderAuthPages('/home', {
    '/authLogin': () => (
      <ControllerProvider type={LoginController} create={() => new LoginController({ login: sent })}>
        <LoginScreen args={new LoginArgs(AuthMethod.qorvanePhone, '60123')} hasBackground={false} />
      </ControllerProvider>
    ),
  });
  // Puts three routes on top of `/home`, so a return to the first route can be told from a pop of
  // a single page.
  void frame.navigator.push('/authMethodSelection');
  void frame.navigator.push('/routeAuthPhoneLookup');
  void frame.navigator.push('/authLogin');
  return { ...frame, sent };
}

describe('the login screen', () => {
  // The configuration belongs to a shared instance and would otherwise carry over into the next
  // test.
  afterEach(() => LoyaltyPlatform.instance.setConfiguration({}));

  it.each([
    [true, 'above the field'],
    [false, 'inside the field'],
  ])('with showFieldLabel %s puts the label %s', async (showFieldLabel) => {
    LoyaltyPlatform.instance.setConfiguration({ ':loyalty:auth:showFieldLabel': showFieldLabel });
    loginPage(async () => token);
    const field = await screen.findByLabelText('Password');
    // Finds the label by the field's id, since the password label exists in both settings and only
    // its place differs.
    const label = document.querySelector(`label[for="${field.id}"]`);
    // Material UI gives its own floating label the class `MuiInputLabel-root`; a label drawn above
    // the field lacks it. With `showFieldLabel` true the class must therefore be absent.
    expect(label?.classList.contains('MuiInputLabel-root')).toBe(!showFieldLabel);
  });

  it('sends nothing for an empty password', async () => {
    const frame = loginPage(async () => token);
    await frame.user.click(await screen.findByRole('button', { name: 'Login' }));
    // The message proves that validation ran; the next check proves that it stopped the request.
    expect(screen.getByText('Cannot be empty')).toBeTruthy();
    expect(frame.sent).not.toHaveBeenCalled();
  });

  it('shows the password after one tap of the eye and hides it after the second', async () => {
    const frame = loginPage(async () => token);
    const field = (await screen.findByLabelText('Password')) as HTMLInputElement;
    // The button's name follows the state, so finding "Hide password" after the first tap already
    // shows that the toggle took effect.
    const eye = screen.getByRole('button', { name: 'Show password' });
    await frame.user.click(eye);
    expect(field.type).toBe('text');
    await frame.user.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(field.type).toBe('password');
  });

  it('after a failure and Retry starts the session and returns to the first route', async () => {
    let calls = 0;
    const frame = loginPage(async () => {
      calls += 1;
      // Only the first call fails, which makes the retry the one that succeeds.
      if (calls === 1) throw new LoyaltyException('retryableException', 'Wrong password');
      return token;
    });
    await frame.user.type(await screen.findByLabelText('Password'), 'secret12');
    await frame.user.click(screen.getByRole('button', { name: 'Login' }));
    // Later lookups stay within the dialog, so they cannot match a button of the page behind it.
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Wrong password')).toBeTruthy();
    expect(within(dialog).getByRole('button', { name: 'Dismiss' })).toBeTruthy();
    await frame.user.click(within(dialog).getByRole('button', { name: 'Retry' }));
    // One entry of kind `page` means that the login pages and the dialogs have all left the stack.
    await waitFor(() => expect(frame.navigator.stack.map((route) => route.kind)).toEqual(['page']));
    // Two identical requests show that the retry sends the typed password again without asking for
    // it.
    expect(frame.sent.mock.calls.map(([request]) => request.credential)).toEqual([
      { username: '60123', password: 'secret12' },
      { username: '60123', password: 'secret12' },
    ]);
    await waitFor(() => expect(frame.session.state).toBeInstanceOf(SessionAuthenticated));
    expect((frame.session.state as SessionAuthenticated).session.token).toBe('token-1');
    // Reads the storage as well as the state: the screen clears the old session just before it
    // starts the new one, and the new one must be what remains stored.
    expect(await frame.session.storage.readUserSession()).toMatchObject({
      token: 'token-1',
      uid: 'member-1',
    });
  });

  it('carries the username to the password reset', async () => {
    const frame = loginPage(async () => token);
    await frame.user.click(await screen.findByRole('button', { name: 'Forgot password?' }));
    const top = frame.navigator.stack.at(-1);
    expect(top).toMatchObject({ name: '/authResetPassword', args: { username: '60123' } });
  });
});
