import { createBrowserServices } from '@ambrel/browser';
import { showSettingsGuidance } from '../platform/site-settings.ts';
import { settings } from '../settings.ts';

/** The in-app browser's device services and hosts, made once for the app. */
export const appBrowserServices = createBrowserServices({
  trustedWebHosts: settings.trustedWebHosts,
  loyaltyHosts: [settings.loyaltyHost],
  openAppSettings: () => showSettingsGuidance('app'),
  openLocationSettings: () => showSettingsGuidance('location'),
});
