/*
 * Checks the route table both as data and through the rendered application frame. The data cases
 * pin the names, their order and the exact matching of findRoute. The rendered cases open the
 * frame with renderFrame, push names on the navigator that the frame attached to appNavigatorKey,
 * and read the shown page's colour, its text and the browser address.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { AppFrame } from '../root/app-frame.tsx';
import { LaunchDeepLink } from './launch-deep-link.ts';
import { appNavigatorKey } from './navigator-key.ts';
import { findRoute, routeTable } from './route-table.tsx';

/**
 * Written out as literals, apart from the constants that the route groups use as keys, so that
 * renaming a route shows up here.
 */
const routeNames = [
  '/',
  '/home',
  '/rewards',
  '/cards',
  '/scanClientId',
  '/others',
  '/profile',
  '/cardBinding',
  '/cardsManagement',
  '/tinsManagement',
  '/tinProfile',
  '/tinProfileForm',
  '/paymentConfirmation',
  '/paymentResult',
  '/changeAvatar',
  '/transactionHistory',
  '/referral',
  '/newsViewAll',
  '/commonBarcodeScanner',
  '/authMethodSelection',
  '/routeAuthPhoneLookup',
  '/AuthAutomatedClientBindingLookup',
  '/existingQorvaneClientEmailLookup',
  '/existingQorvaneClientNotFound',
  '/authClientBindingChallenge',
  '/authRegistrationPhoneChallenge',
  '/authResetPassword',
  '/authResetPasswordChallenge',
  '/authRegistration',
  '/authLogin',
  '/authChangePassword',
  '/authEditProfile',
  '/routeBrowserWebView',
  '/messageContent',
  '/notificationListing',
  '/notificationDetail',
  '/catalogueContent',
  '/rewardContent',
  '/campaignContent',
  '/storeListing',
  '/salesHistoryDetail',
];

/** The frame, opened at an address that names no route, so that "/" and its start-up checks stay out of it. */
function renderFrame() {
  // The address has to be in place before the render, since the frame's navigator takes its first
  // name from it.
  window.history.replaceState(null, '', '/first');
  render(<AppFrame launchDeepLink={new LaunchDeepLink(undefined)} />);
  const navigator = appNavigatorKey.currentNavigator;
  if (!navigator) throw new Error('The frame attached no navigator');
  return { navigator, user: userEvent.setup() };
}

/**
 * Queries the document anew on each call, so inside waitFor it sees the page of that moment.
 */
const shownPage = () => screen.getByRole('main');

describe('route table', () => {
  it('holds every route name, in matching order', () => {
    expect(routeTable.map((entry) => entry.name)).toEqual(routeNames);
  });

  // Matching is exact: a different letter case or a trailing slash makes the name unknown.
  it.each([
    ['/AuthAutomatedClientBindingLookup', true],
    ['/authAutomatedClientBindingLookup', false],
    ['/authLogin', true],
    ['/AuthLogin', false],
    ['/authlogin', false],
    ['/storeListing/', false],
  ])('finds %j: %s', (name, found) => {
    expect(findRoute(name) !== undefined).toBe(found);
  });

  // The entry's authTheme flag decides, not the name: "/authChangePassword" keeps the app theme.
  // The last row differs from the first in one letter, so it is unknown and gets the unknown-route
  // page, which AppRouter returns without the auth theme.
  it.each([
    ['/AuthAutomatedClientBindingLookup', 'rgb(45, 52, 141)'],
    ['/authMethodSelection', 'rgb(45, 52, 141)'],
    ['/authChangePassword', 'rgb(253, 253, 253)'],
    ['/authAutomatedClientBindingLookup', 'rgb(253, 253, 253)'],
  ])(
    'paints %j in %s: auth pages in the auth-page theme, every other page in the app theme',
    (name, colour) => {
      const { navigator } = renderFrame();
      // void drops what push returns, so act gets a plain synchronous callback.
      act(() => void navigator.push(name));
      expect(getComputedStyle(shownPage()).backgroundColor).toBe(colour);
    },
  );

  it('shows "You are lost" for an unknown name, with a Back button that pops it', async () => {
    const { navigator, user } = renderFrame();
    act(() => void navigator.push('/nowhere'));
    expect(window.location.pathname).toBe('/nowhere');
    await waitFor(() => expect(shownPage()).toHaveTextContent('You are lost'));
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.stack).toHaveLength(1);
    await waitFor(() => expect(window.location.pathname).toBe('/first'));
  });
});
