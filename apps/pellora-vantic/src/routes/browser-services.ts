import { type BrowserServices, createBrowserServices } from '@ambrel/browser';
import { appLocationAccess } from '../platform/app-location-access.ts';
import { settings } from '../settings.ts';

let made: BrowserServices | undefined;

/** The in-app browser's device services and hosts, made once for the app when the browser first opens. */
export function appBrowserServices(): BrowserServices {
  made ??= createBrowserServices({
    trustedWebHosts: settings.trustedWebHosts,
    loyaltyHosts: [settings.loyaltyHost],
    locationAccess: appLocationAccess,
  });
  return made;
}
