import { LoyaltyContext, LoyaltyPlatform, UserSessionStorage } from '@ambrel/core';
import { IndexedDbSecureStore } from '@ambrel/platform';

/** The page and the service worker set the same context, so both read the one stored session. */
export function harnessSessionStorage(): UserSessionStorage {
  LoyaltyPlatform.instance.setContext(
    new LoyaltyContext({ host: '127.0.0.1', apiVersion: 2, clientId: 'PELLORA_COM_10001', appId: 'harness' }),
  );
  return new UserSessionStorage(new IndexedDbSecureStore());
}
