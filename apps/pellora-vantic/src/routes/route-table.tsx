import { type BrowserRouteArgs, BrowserScreen } from '@ambrel/browser';
import {
  NotificationDetailPage,
  NotificationListingPage,
  notificationDetailArgument,
  notificationDetailRoute,
  notificationListingRoute,
} from '@ambrel/notification';
import { lazy, type ReactNode, Suspense } from 'react';
import { SplashPage } from '../screens/splash/index.ts';
import { appBrowserServices } from './browser-services.ts';
import type { LaunchDeepLink } from './launch-deep-link.ts';
import { UnknownRoutePage } from './unknown-route-page.tsx';

/** What a page is built from: the pushed argument, and for home the launch deep link. */
export interface RouteRequest {
  readonly args: unknown;
  readonly launchDeepLink: LaunchDeepLink;
}

export interface RouteEntry {
  readonly name: string;
  /** Whether the page is placed inside the auth-page theme. */
  readonly authTheme: boolean;
  readonly page: (request: RouteRequest) => ReactNode;
}

// The store listing and its repository load in a chunk of their own, when the listing is first opened.
const StoreListingRoute = lazy(async () => ({
  default: (await import('./store-routes.tsx')).StoreListingRoute,
}));

/** Each route shows the unknown-route page until its page is built; building it replaces this default. */
const notBuiltYet = (_request: RouteRequest): ReactNode => <UnknownRoutePage />;

const entries =
  (authTheme: boolean) =>
  (name: string, page: RouteEntry['page'] = notBuiltYet): RouteEntry => ({ name, authTheme, page });
const route = entries(false);
const authRoute = entries(true);

/** Every named route, in matching order; names match exactly, letter case included. */
export const routeTable: readonly RouteEntry[] = [
  route('/', () => <SplashPage />),
  route('/home'),
  route('/rewards'),
  route('/cards'),
  route('/scanClientId'),
  route('/others'),
  route('/profile'),
  route('/cardBinding'),
  route('/cardsManagement'),
  route('/tinsManagement'),
  route('/tinProfile'),
  route('/tinProfileForm'),
  route('/paymentConfirmation'),
  route('/paymentResult'),
  route('/changeAvatar'),
  route('/transactionHistory'),
  route('/referral'),
  route('/newsViewAll'),
  route('/commonBarcodeScanner'),
  authRoute('/authMethodSelection'),
  authRoute('/routeAuthPhoneLookup'),
  authRoute('/AuthAutomatedClientBindingLookup'),
  authRoute('/existingQorvaneClientEmailLookup'),
  authRoute('/existingQorvaneClientNotFound'),
  authRoute('/authClientBindingChallenge'),
  authRoute('/authRegistrationPhoneChallenge'),
  authRoute('/authResetPassword'),
  authRoute('/authResetPasswordChallenge'),
  authRoute('/authRegistration'),
  authRoute('/authLogin'),
  route('/authChangePassword'),
  route('/authEditProfile'),
  route('/routeBrowserWebView', ({ args }) => (
    <BrowserScreen args={args as BrowserRouteArgs} services={appBrowserServices} />
  )),
  route('/messageContent'),
  route(notificationListingRoute, () => <NotificationListingPage />),
  route(notificationDetailRoute, ({ args }) => (
    <NotificationDetailPage item={notificationDetailArgument(args)} />
  )),
  route('/catalogueContent'),
  route('/rewardContent'),
  route('/campaignContent'),
  route('/storeListing', () => (
    <Suspense>
      <StoreListingRoute />
    </Suspense>
  )),
  route('/salesHistoryDetail'),
];

/** The first entry whose name equals `name` exactly, or none. */
export function findRoute(name: string): RouteEntry | undefined {
  return routeTable.find((entry) => entry.name === name);
}
