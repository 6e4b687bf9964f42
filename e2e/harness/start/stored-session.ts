import { LoyaltyContext, LoyaltyPlatform, parseIsoDate, UserSession, UserSessionStorage } from '@ambrel/core';
import { IndexedDbSecureStore } from '@ambrel/platform';

/** The back end's token record, as a sign-in answers it. */
export interface TokenRecord {
  uid: string;
  isVerified: boolean;
  lastLoginDateTime: string;
  token: string;
  expiredOn: string;
  tokenSource: string;
}

/** Whose secure storage: the session key is made of the tenant code and the API key. */
export interface SessionOwner {
  tenantCode: string;
  apiKey: string;
}

/** The app's own session storage over the browser's secure store of this origin. */
function sessionStorageOf({ tenantCode, apiKey }: SessionOwner): UserSessionStorage {
  const platform = new LoyaltyPlatform();
  platform.setContext(
    new LoyaltyContext({ host: 'localhost', apiVersion: 2, clientId: tenantCode, appId: apiKey }),
  );
  return new UserSessionStorage(new IndexedDbSecureStore(), platform);
}

/** Stores the session a sign-in with this token record leaves behind. */
export function storeSignedInSession(owner: SessionOwner, record: TokenRecord): Promise<void> {
  return sessionStorageOf(owner).writeUserSession(
    new UserSession({
      uid: record.uid,
      isVerified: record.isVerified,
      lastLoginDateTime: parseIsoDate(record.lastLoginDateTime),
      token: record.token,
      expiredOn: parseIsoDate(record.expiredOn),
      tokenSource: record.tokenSource,
    }),
  );
}

/** The token of the stored session, or null when none is stored. */
export async function storedToken(owner: SessionOwner): Promise<string | null> {
  return (await sessionStorageOf(owner).readUserSession())?.token ?? null;
}
