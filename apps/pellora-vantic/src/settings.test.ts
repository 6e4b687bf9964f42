import { describe, expect, it } from 'vitest';
import { readSettings, type SettingsSource } from './settings.ts';

const production: SettingsSource = {
  PROD: true,
  VITE_LOYALTY_HOST: 'loyalty.example.com',
  VITE_TENANT_CODE: 'PELLORA_COM_20001',
  VITE_API_KEY: 'prodKey000000000000000000000000001',
  VITE_MOBILE_API_BASE: 'https://mobile.example.com/v1/',
  VITE_WEB_SHOP_URL: 'https://shop.example.com/',
  VITE_PRIVACY_URL: 'https://example.com/privacy',
  VITE_TERMS_URL: 'https://example.com/terms',
  VITE_ACCOUNT_DELETION_URL: 'https://example.com/delete',
  VITE_SUPPORT_PHONE: '+60311111111',
  VITE_SUPPORT_CHAT_NUMBER: '60111111111',
  VITE_APP_STORE_HOST: 'apps.example.com',
  VITE_CRASH_COLLECTOR_URL: 'https://crash.example.com/reports',
  VITE_PAYMENT_GATEWAY_URL: 'https://pay.example.com/pay',
  VITE_PUSH_PROVIDER: 'webpush',
  VITE_PUSH_VAPID_KEY: 'BPublicKey',
  VITE_TRUSTED_WEB_HOSTS: 'events.example.com',
};

describe('readSettings', () => {
  it('takes a complete production set, with the version and build number of the app by default', () => {
    expect(readSettings(production)).toMatchObject({
      loyaltyHost: 'loyalty.example.com',
      packageName: 'com.pellora.vantic',
      buildNumber: '1',
      pushProvider: 'webpush',
      sandboxBuild: false,
    });
  });

  it.each<[string, SettingsSource, RegExp]>([
    [
      'names every missing setting',
      { PROD: true, VITE_TENANT_CODE: 'PELLORA_COM_20001', VITE_API_KEY: ' ' },
      /VITE_LOYALTY_HOST, VITE_API_KEY, VITE_MOBILE_API_BASE, .*VITE_PUSH_VAPID_KEY, VITE_TRUSTED_WEB_HOSTS$/,
    ],
    ['takes no sandbox push', { ...production, VITE_PUSH_PROVIDER: 'sandbox' }, /VITE_PUSH_PROVIDER=webpush/],
  ])('refuses a production build that is not a sandbox build: %s', (_name, source, message) => {
    expect(() => readSettings(source)).toThrow(message);
  });

  it.each<[string, SettingsSource]>([
    ['a sandbox build', { PROD: true, VITE_SANDBOX: '1' }],
    ['a development run', {}],
  ])('gives %s the sandbox defaults', (_name, source) => {
    expect(readSettings(source)).toMatchObject({ loyaltyHost: '127.0.0.1:8787', pushProvider: 'sandbox' });
  });
});

describe('VITE_HTTP_TIMEOUT_MS', () => {
  it('is the connect and receive budgets together when unset, else the milliseconds given', () => {
    expect(readSettings({}).httpTimeoutMs).toBe(55_000);
    expect(readSettings({ VITE_HTTP_TIMEOUT_MS: '5000' }).httpTimeoutMs).toBe(5000);
  });

  it.each(['0', '-5', '1.5', 'soon'])('refuses %s', (value) => {
    expect(() => readSettings({ VITE_HTTP_TIMEOUT_MS: value })).toThrow('VITE_HTTP_TIMEOUT_MS');
  });
});
