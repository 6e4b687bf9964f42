import { createBrowserServices } from '@ambrel/browser';
import { appLocationAccess } from '../platform/app-location-access.ts';
import { settings } from '../settings.ts';

/** The in-app browser's device services and hosts, made once for the app. */
export const appBrowserServices = createBrowserServices({
  trustedWebHosts: settings.trustedWebHosts,
  loyaltyHosts: [settings.loyaltyHost],
  locationAccess: appLocationAccess,
});
