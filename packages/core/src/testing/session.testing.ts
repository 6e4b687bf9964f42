/*
 * Supplies tests with a session controller that touches neither the shared platform instance nor
 * real storage.
 */
import { MemoryKeyValueStore } from '@ambrel/platform';
import { LoyaltyContext } from '../platform/loyalty-context.ts';
import { LoyaltyPlatform } from '../platform/loyalty-platform.ts';
import { SessionController } from '../session/session-controller.ts';
import { UserSessionStorage } from '../session/user-session-storage.ts';

/** A session controller over an in-memory store, with no session stored. */
export function testSessionController(): SessionController {
  const platform = new LoyaltyPlatform();
  // Storage derives its key from clientId and appId, so without a context no session could be
  // written or read.
  platform.setContext(
    new LoyaltyContext({ host: '127.0.0.1', apiVersion: 2, clientId: 'PELLORA_COM_10001', appId: 'test' }),
  );
  return new SessionController(new UserSessionStorage(new MemoryKeyValueStore(), platform));
}
