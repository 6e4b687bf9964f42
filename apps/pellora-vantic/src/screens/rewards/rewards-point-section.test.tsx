/*
 * Checks that a guest who opens the points section gets a sign-in prompt and that no request is
 * attempted for them. The section is rendered with real controllers over stubbed calls, then the
 * session is restored, and the prompt and the recorded calls are checked last.
 */
import { UserProfileController } from '@ambrel/auth';
import {
  ControllerProvider,
  LoyaltyApiClients,
  Navigator,
  NavigatorHost,
  SessionController,
  SessionRestoreRequested,
} from '@ambrel/core';
import { testSessionController, useSandboxClients } from '@ambrel/core/testing';
import { VoucherPurchaseController } from '@ambrel/reward/purchase';
import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen } from '@testing-library/react';
import { beforeAll, expect, it, vi } from 'vitest';
import { AppLocalizationsScope } from '../../l10n/app-localizations-scope.tsx';
import { AppThemeBuilder } from '../../theme/app-theme-builder.ts';
import { RewardsPointSection } from './rewards-point-section.tsx';

/** Every call the tenant client was asked to make; none leaves the test. */
const attemptedCalls: string[] = [];

beforeAll(() => {
  useSandboxClients();
  // Throwing in the request interceptor stops a call before it is sent, and noting the url first
  // leaves a trace even if the section swallows the error.
  LoyaltyApiClients.loyaltyClient.interceptors.request.use((config) => {
    attemptedCalls.push(config.url ?? '');
    throw new Error('No call may leave a guest view');
  });
});

it('asks a guest to sign in in place of the points, and asks for neither balance nor expiring points', async () => {
  const session = testSessionController();
  const getUserProfile = vi.fn(async () => {
    throw new Error('A guest has no profile');
  });
  const navigator = new Navigator('/rewards');
  render(
    <ThemeProvider theme={new AppThemeBuilder().buildAppTheme()}>
      <AppLocalizationsScope>
        <ControllerProvider type={SessionController} value={session}>
          <ControllerProvider
            type={UserProfileController}
            value={new UserProfileController({ getUserProfile })}
          >
            <ControllerProvider
              type={VoucherPurchaseController}
              value={new VoucherPurchaseController({ purchaseCatalogue: async () => undefined })}
            >
              <NavigatorHost navigator={navigator} generateRoute={() => <RewardsPointSection />} />
            </ControllerProvider>
          </ControllerProvider>
        </ControllerProvider>
      </AppLocalizationsScope>
    </ThemeProvider>,
  );
  // The restore has to finish before the checks, since until then the session is undecided and an
  // absence of calls would prove nothing about a guest.
  await act(async () => {
    session.add(new SessionRestoreRequested());
    await session.settled();
  });
  expect(await screen.findByText('Please sign in to continue')).toBeVisible();
  expect(screen.getByRole('button', { name: 'Login' })).toBeVisible();
  // Two checks are needed: the profile, which holds the balance, is fetched through the stub,
  // while the list below records what goes through the intercepted client.
  expect(getUserProfile).not.toHaveBeenCalled();
  expect(attemptedCalls).toEqual([]);
});
