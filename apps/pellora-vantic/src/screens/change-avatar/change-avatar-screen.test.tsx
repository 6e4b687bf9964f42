/*
 * Drives the avatar screen through real profile and update controllers, a real navigator and the
 * snack bar host; only the two repository calls are faked. The helper loads a profile, opens the
 * screen above "/profile" and returns handles for changing what the next load answers. The tests
 * then read the selection from the radio roles and follow an update to its confirmation.
 */
import {
  ProfileUpdateController,
  type UserProfile,
  UserProfileController,
  UserProfileRequested,
  UserProfileReset,
} from '@ambrel/auth';
import {
  ControllerProvider,
  createDialogServices,
  LoyaltyPlatform,
  Navigator,
  NavigatorHost,
  SnackBarHost,
} from '@ambrel/core';
import { testTheme } from '@ambrel/core/testing/views';
import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizationsScope } from '../../l10n/app-localizations-scope.tsx';
import { sampleProfile } from '../profile/sample-profile.testing.ts';
import { ChangeAvatarScreen } from './change-avatar-screen.tsx';

const profile = sampleProfile;

async function avatarScreen() {
  // The fake repository reads this variable at each call, so assigning it changes what the next
  // load returns.
  let answer = profile;
  const profiles = new UserProfileController({ getUserProfile: async () => answer });
  const updateUserProfile = vi.fn(async () => {});
  // Starting on "/profile" gives the screen a page to return to, which the confirmation test
  // checks after the update.
  const navigator = new Navigator('/profile');
  LoyaltyPlatform.instance.setDialogServices(createDialogServices());
  render(
    <ThemeProvider theme={testTheme}>
      <AppLocalizationsScope>
        <SnackBarHost>
          <ControllerProvider type={UserProfileController} value={profiles}>
            <NavigatorHost
              navigator={navigator}
              generateRoute={(name) =>
                name === '/changeAvatar' ? (
                  <ControllerProvider
                    type={ProfileUpdateController}
                    create={() => new ProfileUpdateController({ updateUserProfile })}
                  >
                    <ChangeAvatarScreen token="member-token" />
                  </ControllerProvider>
                ) : (
                  <h1>{name}</h1>
                )
              }
            />
          </ControllerProvider>
        </SnackBarHost>
      </AppLocalizationsScope>
    </ThemeProvider>,
  );
  profiles.add(new UserProfileRequested('member-token'));
  // The void operator drops what push returns, so act sees a synchronous callback and needs no
  // await.
  act(() => void navigator.push('/changeAvatar'));
  // The tiles appear only once the profile has loaded, so waiting for one means the tests start
  // with a ready picker.
  await screen.findByRole('radio', { name: 'Avatar 3' });
  const reload = (next: UserProfile) => {
    answer = next;
    // The reset goes in ahead of the request, so the old profile is discarded before the new one
    // is asked for.
    act(() => {
      profiles.add(new UserProfileReset());
      profiles.add(new UserProfileRequested('member-token'));
    });
  };
  return { user: userEvent.setup(), navigator, updateUserProfile, reload, profiles };
}

/**
 * Returns the labels of all checked tiles as a list, so an assertion on one label also proves that
 * no second tile is checked.
 */
const checked = () =>
  screen
    .getAllByRole('radio')
    .flatMap((radio) =>
      radio.getAttribute('aria-checked') === 'true' ? [radio.getAttribute('aria-label')] : [],
    );

describe('the change avatar screen', () => {
  it('keeps a tap through a reload of the same profile and starts again from a newly loaded profile', async () => {
    const frame = await avatarScreen();
    expect(checked()).toEqual(['Avatar 3']);
    await frame.user.click(screen.getByRole('radio', { name: 'Avatar 5' }));
    // This load answers with the very same profile object, so the picker still matches the tap to
    // it and keeps index 4, labelled "Avatar 5".
    act(() => frame.profiles.add(new UserProfileRequested('member-token')));
    await waitFor(() => expect(checked()).toEqual(['Avatar 5']));
    // The spread makes a new object, which ends the tap; its avatarIcon 1 selects the tile
    // labelled "Avatar 2".
    frame.reload({ ...profile, avatarIcon: 1 });
    await waitFor(() => expect(checked()).toEqual(['Avatar 2']));
  });

  // No tile is tapped here: the sample profile's own index 2 is sent, since the button works
  // without a change.
  it('sends the unchanged selection, closes and confirms', async () => {
    const frame = await avatarScreen();
    await frame.user.click(screen.getByRole('button', { name: 'CONFIRM' }));
    await waitFor(() =>
      expect(frame.updateUserProfile).toHaveBeenCalledWith(
        'member-token',
        expect.objectContaining({ avatarIcon: 2, firstName: 'Aisyah' }),
      ),
    );
    expect(await screen.findByText('Avatar updated')).toBeTruthy();
    expect(frame.navigator.stack.at(-1)).toMatchObject({ name: '/profile' });
  });
});
