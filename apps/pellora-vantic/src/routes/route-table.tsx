import type { ReactNode } from 'react';
import type { RouteGroup, RoutePage, RouteRequest } from './route-group.tsx';
import {
  accountRoutes,
  browserRoutes,
  notificationRoutes,
  registrationRoutes,
  startRoutes,
} from './route-groups.ts';
import { UnknownRoutePage } from './unknown-route-page.tsx';

export interface RouteEntry {
  readonly name: string;
  /** Whether the page is placed inside the auth-page theme. */
  readonly authTheme: boolean;
  readonly page: RoutePage;
  /** The group whose chunk holds the page. */
  readonly group?: RouteGroup;
}

/** Each route shows the unknown-route page until its page is built; building it replaces this default. */
const notBuiltYet = (_request: RouteRequest): ReactNode => <UnknownRoutePage />;

const entries =
  (authTheme: boolean) =>
  (name: string, group?: RouteGroup): RouteEntry => ({
    name,
    authTheme,
    page: group?.page(name) ?? notBuiltYet,
    group,
  });
const route = entries(false);
const authRoute = entries(true);

/** Every named route, in matching order; names match exactly, letter case included. */
export const routeTable: readonly RouteEntry[] = [
  route('/', startRoutes),
  route('/home'),
  route('/rewards'),
  route('/cards'),
  route('/scanClientId'),
  route('/others'),
  route('/profile', accountRoutes),
  route('/cardBinding'),
  route('/cardsManagement'),
  route('/tinsManagement'),
  route('/tinProfile'),
  route('/tinProfileForm'),
  route('/paymentConfirmation'),
  route('/paymentResult'),
  route('/changeAvatar', accountRoutes),
  route('/transactionHistory'),
  route('/referral'),
  route('/newsViewAll'),
  route('/commonBarcodeScanner'),
  authRoute('/authMethodSelection', accountRoutes),
  authRoute('/routeAuthPhoneLookup', accountRoutes),
  authRoute('/AuthAutomatedClientBindingLookup', registrationRoutes),
  authRoute('/existingQorvaneClientEmailLookup', registrationRoutes),
  authRoute('/existingQorvaneClientNotFound', registrationRoutes),
  authRoute('/authClientBindingChallenge', registrationRoutes),
  authRoute('/authRegistrationPhoneChallenge', registrationRoutes),
  authRoute('/authResetPassword', registrationRoutes),
  authRoute('/authResetPasswordChallenge', registrationRoutes),
  authRoute('/authRegistration', registrationRoutes),
  authRoute('/authLogin', accountRoutes),
  route('/authChangePassword', accountRoutes),
  route('/authEditProfile', registrationRoutes),
  route('/routeBrowserWebView', browserRoutes),
  route('/messageContent'),
  route('/notificationListing', notificationRoutes),
  route('/notificationDetail', notificationRoutes),
  route('/catalogueContent'),
  route('/rewardContent'),
  route('/campaignContent'),
  route('/storeListing'),
  route('/salesHistoryDetail'),
];

/** The first entry whose name equals `name` exactly, or none. */
export function findRoute(name: string): RouteEntry | undefined {
  return routeTable.find((entry) => entry.name === name);
}
