/*
 * Shows the barcode screen to a guest and checks that it offers the sign-in and nothing else. A
 * navigator and a session controller drive it, while the profile controller is a stub and the
 * brightness a recorder, so the test can tell that neither was used.
 */
import { UserProfileController } from '@ambrel/auth';
import {
  ControllerProvider,
  Navigator,
  NavigatorHost,
  SessionController,
  SessionRestoreRequested,
} from '@ambrel/core';
import { testSessionController } from '@ambrel/core/testing';
import { RecordingScreenBrightness } from '@ambrel/platform';
import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, it, vi } from 'vitest';
import { AppLocalizationsScope } from '../../l10n/app-localizations-scope.tsx';
import { AppThemeBuilder } from '../../theme/app-theme-builder.ts';
import { ScanClientIdScreen } from './scan-client-id-screen.tsx';

it('asks a guest to sign in, loads no profile, shows no code and leads to the sign-in methods', async () => {
  const session = testSessionController();
  // The cast hides that only `add` exists: the guest path must not read this controller's state.
  const profiles = { add: vi.fn() } as unknown as UserProfileController;
  const brightness = new RecordingScreenBrightness();
  const navigator = new Navigator('/home');
  void navigator.push('/scanClientId');
  render(
    <ThemeProvider theme={new AppThemeBuilder().buildAppTheme()}>
      <AppLocalizationsScope>
        <ControllerProvider type={SessionController} value={session}>
          <ControllerProvider type={UserProfileController} value={profiles}>
            <NavigatorHost
              navigator={navigator}
              generateRoute={(name) =>
                name === '/scanClientId' ? <ScanClientIdScreen brightness={brightness} /> : <h1>{name}</h1>
              }
            />
          </ControllerProvider>
        </ControllerProvider>
      </AppLocalizationsScope>
    </ThemeProvider>,
  );
  // Until the restore is handled the session is in neither of the two states the screen draws, and
  // its body is empty. Waiting inside `act` lets the new state reach the tree before the checks.
  await act(async () => {
    session.add(new SessionRestoreRequested());
    await session.settled();
  });

  expect(await screen.findByText('Please sign in to continue')).toBeVisible();
  expect(screen.queryByRole('img')).toBeNull();
  // No error text either: the barcode card is not rendered at all, rather than rendered without an
  // id.
  expect(screen.queryByText('Error displaying barcode')).toBeNull();
  expect(profiles.add).not.toHaveBeenCalled();
  expect(brightness.requests).toEqual([]);
  await userEvent.setup().click(screen.getByRole('button', { name: 'Login' }));
  // The route builder above draws any other route as a heading with its name, which is how the
  // target is recognised.
  expect(await screen.findByRole('heading', { name: '/authMethodSelection' })).toBeVisible();
});
