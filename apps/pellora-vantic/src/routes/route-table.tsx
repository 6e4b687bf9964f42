/*
 * Ties each route name to its page, to the group whose chunk holds that page and to a theme flag.
 * Building the table fetches no chunk: `group.page(name)` only returns a builder, and the import
 * starts when the page is rendered or `load` is called. The name serves twice, to find the entry
 * here and to pick the page from the loaded chunk, so the chunk's `routePages` must spell it the
 * same way.
 */
import type { RouteGroup, RoutePage } from './route-group.tsx';
import {
  accountRoutes,
  barcodeRoutes,
  browserRoutes,
  cardRoutes,
  homeRoutes,
  notificationRoutes,
  othersRoutes,
  registrationRoutes,
  rewardRoutes,
  salesRoutes,
  scannerRoutes,
  startRoutes,
  storeRoutes,
} from './route-groups.ts';

export interface RouteEntry {
  readonly name: string;
  /** Whether the page is placed inside the auth-page theme. */
  readonly authTheme: boolean;
  /**
   * Throws while rendering when the loaded chunk has no page under `name`.
   */
  readonly page: RoutePage;
  /** The group whose chunk holds the page. */
  readonly group: RouteGroup;
}

/**
 * Curried so that the flag is set once per kind of route. Page and group come from the same
 * argument and cannot disagree: `route('/home', homeRoutes)` gives `homeRoutes.page('/home')` next
 * to `homeRoutes`.
 */
const entries =
  (authTheme: boolean) =>
  (name: string, group: RouteGroup): RouteEntry => ({
    name,
    authTheme,
    page: group.page(name),
    group,
  });
const route = entries(false);
/**
 * The helper decides the theme, not the name: '/authChangePassword' and '/authEditProfile' are
 * built with `route` and stay outside it.
 */
const authRoute = entries(true);

/** Every named route, in matching order; names match exactly, letter case included. */
export const routeTable: readonly RouteEntry[] = [
  route('/', startRoutes),
  route('/home', homeRoutes),
  route('/rewards', rewardRoutes),
  route('/cards', cardRoutes),
  route('/scanClientId', barcodeRoutes),
  route('/others', othersRoutes),
  route('/profile', accountRoutes),
  route('/cardBinding', cardRoutes),
  route('/cardsManagement', cardRoutes),
  route('/tinsManagement', salesRoutes),
  route('/tinProfile', salesRoutes),
  route('/tinProfileForm', salesRoutes),
  route('/paymentConfirmation', cardRoutes),
  route('/paymentResult', cardRoutes),
  route('/changeAvatar', accountRoutes),
  route('/transactionHistory', salesRoutes),
  route('/referral', othersRoutes),
  route('/newsViewAll', homeRoutes),
  route('/commonBarcodeScanner', scannerRoutes),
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
  route('/messageContent', homeRoutes),
  route('/notificationListing', notificationRoutes),
  route('/notificationDetail', notificationRoutes),
  route('/catalogueContent', rewardRoutes),
  route('/rewardContent', rewardRoutes),
  route('/campaignContent', rewardRoutes),
  route('/storeListing', storeRoutes),
  route('/salesHistoryDetail', salesRoutes),
];

/** The first entry whose name equals `name` exactly, or none. */
export function findRoute(name: string): RouteEntry | undefined {
  // Compares the whole text, so '/authlogin' or '/home?x=1' gives undefined.
  return routeTable.find((entry) => entry.name === name);
}
