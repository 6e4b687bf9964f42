import { isSecureOrLoopback } from '@ambrel/core';

/** Every deployment value of the app, read at build time; the defaults point at the sandbox on loopback. */
export interface Settings {
  loyaltyHost: string;
  tenantCode: string;
  apiKey: string;
  mobileApiBase: string;
  webShopUrl: string;
  privacyUrl: string;
  termsUrl: string;
  accountDeletionUrl: string;
  supportPhone: string;
  supportChatNumber: string;
  appStoreHost: string;
  packageName: string;
  appVersion: string;
  buildNumber: string;
  crashCollectorUrl: string;
  paymentGatewayUrl: string;
  /** The gateway's return page (the back end's "CallbackUrl"), framed after a payment; by default on the gateway page's origin. */
  paymentReturnUrl: string;
  pushProvider: 'webpush' | 'sandbox';
  pushVapidKey: string;
  trustedWebHosts: string[];
  /** The HTTP clients' limit for one exchange, in milliseconds. */
  httpTimeoutMs: number;
  /** Marked by `VITE_SANDBOX=1`: the build talks to the sandbox on loopback. */
  sandboxBuild: boolean;
}

export type SettingsSource = Partial<Record<string, string | boolean | undefined>>;

const sandboxHost = '127.0.0.1:8787';

/**
 * What a production build must be given: every setting but the package name, the version and the build number,
 * which have defaults of the app's own. "webpush" is the only push provider of a production build.
 */
const requiredInProduction = [
  'VITE_LOYALTY_HOST',
  'VITE_TENANT_CODE',
  'VITE_API_KEY',
  'VITE_MOBILE_API_BASE',
  'VITE_WEB_SHOP_URL',
  'VITE_PRIVACY_URL',
  'VITE_TERMS_URL',
  'VITE_ACCOUNT_DELETION_URL',
  'VITE_SUPPORT_PHONE',
  'VITE_SUPPORT_CHAT_NUMBER',
  'VITE_APP_STORE_HOST',
  'VITE_CRASH_COLLECTOR_URL',
  'VITE_PAYMENT_GATEWAY_URL',
  'VITE_PUSH_PROVIDER',
  'VITE_PUSH_VAPID_KEY',
  'VITE_TRUSTED_WEB_HOSTS',
] as const;

/** A production build takes no sandbox default; `VITE_SANDBOX=1` (npm start, the e2e run, the bench) marks one. */
function checkProductionSettings(source: SettingsSource): void {
  if (source.PROD !== true || source.VITE_SANDBOX === '1') return;
  const missing = requiredInProduction.filter((name) => {
    const value = source[name];
    return typeof value !== 'string' || value.trim() === '';
  });
  if (missing.length > 0) {
    throw new Error(
      `A production build needs these settings (or VITE_SANDBOX=1 for a sandbox build): ${missing.join(', ')}`,
    );
  }
  if (source.VITE_PUSH_PROVIDER !== 'webpush') {
    throw new Error('A production build needs VITE_PUSH_PROVIDER=webpush');
  }
}

/** Plain http is acceptable only for loopback addresses; everything else must be https. */
function address(name: string, value: string): string {
  if (isSecureOrLoopback(new URL(value))) return value;
  throw new Error(`Setting ${name} must be an https address`);
}

function text(source: SettingsSource, name: string, fallback: string): string {
  const value = source[name];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

function positiveWholeNumber(source: SettingsSource, name: string, fallback: number): number {
  const value = Number(text(source, name, String(fallback)));
  if (Number.isInteger(value) && value > 0) return value;
  throw new Error(`Setting ${name} must be a whole number above 0`);
}

export function readSettings(source: SettingsSource): Settings {
  checkProductionSettings(source);
  const loyaltyHost = text(source, 'VITE_LOYALTY_HOST', sandboxHost);
  const sandboxBase = `http://${sandboxHost}`;
  const url = (name: string, fallback: string) => address(name, text(source, name, fallback));
  const paymentGatewayUrl = url('VITE_PAYMENT_GATEWAY_URL', `${sandboxBase}/payment/pay`);
  const pushProvider = text(source, 'VITE_PUSH_PROVIDER', 'sandbox');
  if (pushProvider !== 'webpush' && pushProvider !== 'sandbox') {
    throw new Error('Setting VITE_PUSH_PROVIDER must be "webpush" or "sandbox"');
  }
  return {
    loyaltyHost,
    tenantCode: text(source, 'VITE_TENANT_CODE', 'PELLORA_COM_10001'),
    apiKey: text(source, 'VITE_API_KEY', 'devSandboxKey0000000000000000001'),
    mobileApiBase: url('VITE_MOBILE_API_BASE', `${sandboxBase}/mobile/v1/`),
    webShopUrl: url('VITE_WEB_SHOP_URL', `${sandboxBase}/pages/shop`),
    privacyUrl: url('VITE_PRIVACY_URL', `${sandboxBase}/pages/privacy`),
    termsUrl: url('VITE_TERMS_URL', `${sandboxBase}/pages/terms`),
    accountDeletionUrl: url('VITE_ACCOUNT_DELETION_URL', `${sandboxBase}/pages/account-deletion`),
    supportPhone: text(source, 'VITE_SUPPORT_PHONE', '+60300000000'),
    supportChatNumber: text(source, 'VITE_SUPPORT_CHAT_NUMBER', '60100000000'),
    appStoreHost: text(source, 'VITE_APP_STORE_HOST', sandboxHost),
    packageName: text(source, 'VITE_PACKAGE_NAME', 'com.pellora.vantic'),
    appVersion: text(source, 'VITE_APP_VERSION', '1.0.0'),
    buildNumber: text(source, 'VITE_BUILD_NUMBER', '1'),
    crashCollectorUrl: url('VITE_CRASH_COLLECTOR_URL', `${sandboxBase}/crash/reports`),
    paymentGatewayUrl,
    paymentReturnUrl: url('VITE_PAYMENT_RETURN_URL', paymentGatewayUrl),
    pushProvider,
    pushVapidKey: text(source, 'VITE_PUSH_VAPID_KEY', ''),
    trustedWebHosts: text(source, 'VITE_TRUSTED_WEB_HOSTS', sandboxHost)
      .split(',')
      .map((host) => host.trim())
      .filter((host) => host !== ''),
    httpTimeoutMs: positiveWholeNumber(source, 'VITE_HTTP_TIMEOUT_MS', 55_000),
    sandboxBuild: source.VITE_SANDBOX === '1',
  };
}

// The build's configuration reads this module too, where import.meta.env does not exist: it reads the settings itself.
export const settings: Settings = readSettings(import.meta.env ?? {});
