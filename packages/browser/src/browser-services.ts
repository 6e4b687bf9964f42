import {
  FrameWebViewHost,
  type LocationAccess,
  type SystemOpener,
  type WebViewHost,
  WindowSystemOpener,
} from '@ambrel/platform';
import { exitAddress } from './navigation-policy.ts';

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
  /** The app's one location access, shared with the store directory and made on first use. */
  readonly locationAccess: () => LocationAccess;
}

/** The browser's own services: pages of the trusted and loyalty hosts are framed, any other opens in a tab. */
export function createBrowserServices(settings: BrowserServicesSettings): BrowserServices {
  const { trustedWebHosts, loyaltyHosts, locationAccess } = settings;
  return {
    webViewHost: new FrameWebViewHost({
      framedHosts: [...trustedWebHosts, ...loyaltyHosts],
      exitAddress,
      locationHosts: trustedWebHosts,
    }),
    get locationAccess() {
      return locationAccess();
    },
    systemOpener: new WindowSystemOpener(),
    trustedWebHosts,
    loyaltyHosts,
  };
}
