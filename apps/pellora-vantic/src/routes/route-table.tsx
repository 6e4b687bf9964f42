import type { ReactNode } from 'react';
import type { RouteGroup, RoutePage, RouteRequest } from './route-group.tsx';
import {
  barcodeRoutes,
  browserRoutes,
  cardRoutes,
  homeRoutes,
  notificationRoutes,
  scannerRoutes,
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
  route('/home', homeRoutes),
  route('/rewards'),
  route('/cards', cardRoutes),
  route('/scanClientId', barcodeRoutes),
  route('/others'),
  route('/profile'),
  route('/cardBinding', cardRoutes),
  route('/cardsManagement', cardRoutes),
  route('/tinsManagement'),
  route('/tinProfile'),
  route('/tinProfileForm'),
  route('/paymentConfirmation', cardRoutes),
  route('/paymentResult', cardRoutes),
  route('/changeAvatar'),
  route('/transactionHistory'),
  route('/referral'),
  route('/newsViewAll', homeRoutes),
  route('/commonBarcodeScanner', scannerRoutes),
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
  route('/routeBrowserWebView', browserRoutes),
  route('/messageContent', homeRoutes),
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
