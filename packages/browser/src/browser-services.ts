import { FrameWebViewHost, type SystemOpener, type WebViewHost, WindowSystemOpener } from '@ambrel/platform';
import { BrowserLocationAccess } from './device/browser-location-access.ts';
import type { LocationAccess } from './device/location-access.ts';

/** What the in-app browser uses of the device and the settings; made once by the app. */
export interface BrowserServices {
  readonly webViewHost: WebViewHost;
  readonly locationAccess: LocationAccess;
  readonly systemOpener: SystemOpener;
  /** Hosts (with port where needed) whose pages may receive the device's position. */
  readonly trustedWebHosts: readonly string[];
  /** Hosts (with port where needed) of the loyalty back end: the only ones request headers go to. */
  readonly loyaltyHosts: readonly string[];
}

export interface BrowserServicesSettings {
  readonly trustedWebHosts: readonly string[];
  readonly loyaltyHosts: readonly string[];
  readonly openAppSettings: () => Promise<void>;
  readonly openLocationSettings: () => Promise<void>;
}

/** The browser's own services: pages of the trusted and loyalty hosts are framed, any other opens in a tab. */
export function createBrowserServices(settings: BrowserServicesSettings): BrowserServices {
  const { trustedWebHosts, loyaltyHosts, openAppSettings, openLocationSettings } = settings;
  return {
    webViewHost: new FrameWebViewHost({ framedHosts: [...trustedWebHosts, ...loyaltyHosts] }),
    locationAccess: new BrowserLocationAccess({ openAppSettings, openLocationSettings }),
    systemOpener: new WindowSystemOpener(),
    trustedWebHosts,
    loyaltyHosts,
  };
}
