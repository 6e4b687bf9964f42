/*
 * Checks when the edit screen fetches the profile and what becomes of typed text.
 * `editProfilePage` builds the frame with a signed-in session, and its `open` pushes the route and
 * waits for the filled form. The fetch mock names the profile after the token, so a field's value
 * tells which load filled it, and the call count tells how many loads there were.
 */
import {
  AuthFieldConfig,
  AuthFieldType,
  ControllerProvider,
  LoyaltyPlatform,
  SessionStarted,
  UserSession,
} from '@ambrel/core';
import { testSessionController } from '@ambrel/core/testing';
import { act, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeAuthRepository, memberProfile } from '../../controllers/controller-test-support.ts';
import { ProfileUpdateController } from '../../controllers/profile-update-controller.ts';
import { UserProfileController } from '../../controllers/user-profile-controller.ts';
import { renderAuthPages } from '../auth-frame.testing.tsx';
import { EditProfileScreen } from './edit-profile-screen.tsx';

// The platform instance is shared by the tests, so the configured fields are taken out again after
// each one.
afterEach(() => LoyaltyPlatform.instance.setConfiguration(new Map()));

/** Renders the screen again whenever a test says so. */
const rerenders = { next: () => {} };
/**
 * Each render stores a fresh `next`; calling it raises the count, which makes a new
 * `EditProfileScreen` element and so renders the screen again without remounting it.
 */
function Rerendered() {
  const [, setCount] = useState(0);
  rerenders.next = () => setCount((count) => count + 1);
  return <EditProfileScreen />;
}

/**
 * The uid is the same for every token, so two sign-ins differ in the token alone.
 */
const signIn = (token: string) => new SessionStarted(new UserSession({ uid: 'm', token }));

/** The edit page over a profile controller whose every fetch answers a new profile named after the token. */
async function editProfilePage() {
  // Must be set before the page opens, because the form reads its configuration once, when it
  // mounts.
  LoyaltyPlatform.instance.setConfiguration(
    new Map([
      [
        ':loyalty:auth:editProfile-fields',
        [
          new AuthFieldConfig({ type: AuthFieldType.firstName }),
          new AuthFieldConfig({ type: AuthFieldType.email }),
        ],
      ],
    ]),
  );
  const fetchProfile = vi.fn(async (token: string) => memberProfile(`Member ${token}`));
  // Created outside the route and passed by `value`, so the same controller serves the first
  // opening and the reopening.
  const profiles = new UserProfileController({ getUserProfile: fetchProfile });
  const session = testSessionController();
  session.add(signIn('first'));
  const frame = renderAuthPages(
    '/profile',
    {
      '/authEditProfile': () => (
        <ControllerProvider type={UserProfileController} value={profiles}>
          <ControllerProvider
            type={ProfileUpdateController}
            create={() => new ProfileUpdateController(fakeAuthRepository())}
          >
            <Rerendered />
          </ControllerProvider>
        </ControllerProvider>
      ),
    },
    session,
  );
  const open = async () => {
    act(() => void frame.navigator.push('/authEditProfile'));
    // The label exists only once the form is shown, so finding it also waits for the profile.
    return (await screen.findByLabelText('First Name')) as HTMLInputElement;
  };
  // A render that asked for the profile would have the controller busy until its answer is shown.
  const rerenderAndSettle = async () => {
    act(() => rerenders.next());
    // Waiting here gives a wrongly started load the time to replace the form before the test looks
    // at it.
    await act(() => profiles.settled());
  };
  return { ...frame, fetchProfile, open, rerenderAndSettle };
}

describe('the edit profile screen', () => {
  it('loads the profile once per opening; a re-render neither loads again nor loses what was typed', async () => {
    const page = await editProfilePage();
    const firstName = await page.open();
    expect(firstName.value).toBe('Member first');
    await page.user.clear(firstName);
    await page.user.type(firstName, 'Siti');
    await page.rerenderAndSettle();
    await page.rerenderAndSettle();
    expect(page.fetchProfile).toHaveBeenCalledTimes(1);
    expect((screen.getByLabelText('First Name') as HTMLInputElement).value).toBe('Siti');

    // Popping unmounts the form and its text controllers, so "Siti", which was never saved, is
    // gone and the second load fills the field with "Member first".
    act(() => page.navigator.pop());
    const reopened = await page.open();
    expect(page.fetchProfile).toHaveBeenCalledTimes(2);
    expect(reopened.value).toBe('Member first');
  });

  it("loads again when the session's token changes, and fills the form from that profile", async () => {
    const page = await editProfilePage();
    const firstName = await page.open();
    // Makes the field differ from the loaded name, so the later "Member second" shows that the
    // typed text was replaced and not added to.
    await page.user.type(firstName, ' typed');
    act(() => page.session.add(signIn('second')));
    await waitFor(() => expect(page.fetchProfile).toHaveBeenLastCalledWith('second'));
    await waitFor(() =>
      expect((screen.getByLabelText('First Name') as HTMLInputElement).value).toBe('Member second'),
    );
    expect(page.fetchProfile).toHaveBeenCalledTimes(2);
  });
});
