import { BrowserLocationAccess, type LocationAccess } from '@ambrel/platform';
import { showSettingsGuidance } from './site-settings.ts';

let shared: LocationAccess | undefined;

/** The app's one location access, for the in-app browser and the store directory alike; made on first use. */
export function appLocationAccess(): LocationAccess {
  shared ??= new BrowserLocationAccess({
    openAppSettings: () => showSettingsGuidance('app'),
    openLocationSettings: () => showSettingsGuidance('location'),
  });
  return shared;
}
