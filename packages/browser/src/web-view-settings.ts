import type { WebViewSettings } from '@ambrel/platform';

/**
 * The in-app browser's web view: scripts and geolocation on, every page navigation through the policy, and no
 * second window (what would open one loads in the browser). Storage, caching, cookies and zoom are the
 * browser's own.
 */
export const loyaltyWebViewSettings: WebViewSettings = {
  javaScriptEnabled: true,
  geolocationEnabled: true,
  useShouldOverrideUrlLoading: true,
  supportMultipleWindows: false,
};
