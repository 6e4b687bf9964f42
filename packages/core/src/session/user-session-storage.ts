import { type KeyValueStore, OperationQueue } from '@ambrel/platform';
import { LoyaltyErrorType } from '../error/loyalty-error-type.ts';
import { LoyaltyException } from '../error/loyalty-exception.ts';
import { stackTraceOf } from '../platform/crash-reporter.ts';
import { LoyaltyPlatform } from '../platform/loyalty-platform.ts';
import { UserSession } from './user-session.ts';

const invalidSessionMessage = 'Your session is invalid, please re-login';

/** Why a stored session could not be read, told without the stored text (it holds the token). */
export class StoredSessionUnreadable extends Error {
  override readonly name = 'StoredSessionUnreadable';
}

function decode(text: string): UserSession {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    // The parser's own message quotes the text.
    throw new StoredSessionUnreadable('The stored session is not JSON');
  }
  try {
    return UserSession.fromJson(json);
  } catch (error) {
    // Reading messages name keys and kinds, never values.
    const reason = error instanceof Error ? `: ${error.message}` : '';
    throw new StoredSessionUnreadable(`The stored session is not a session${reason}`);
  }
}

/**
 * The member session in secure key-value storage, under the tenant code, the API key and "usr_ssn" run together.
 * Operations take effect in the order they are called, each after the previous one has settled, so that a
 * clear issued just before a write can never land after it, whatever the store underneath does.
 */
export class UserSessionStorage {
  private readonly queue = new OperationQueue();

  constructor(
    private readonly store: KeyValueStore,
    private readonly platform: LoyaltyPlatform = LoyaltyPlatform.instance,
    /** The device's other secure files, cleared with this one: the push module's member tokens, say. */
    private readonly clearedAlong: readonly KeyValueStore[] = [],
  ) {}

  /** The stored session, or undefined when none is stored; fails with a LoyaltyException when it is unreadable. */
  readUserSession(): Promise<UserSession | undefined> {
    return this.inOrder(async () => {
      const text = await this.store.read(this.sessionKey());
      if (text === null) return undefined;
      try {
        return decode(text);
      } catch (error) {
        this.platform.recordError(error, stackTraceOf(error));
        throw new LoyaltyException(LoyaltyErrorType.unknown, invalidSessionMessage);
      }
    });
  }

  /** Stores the session, replacing what was there. */
  writeUserSession(session: UserSession): Promise<void> {
    return this.inOrder(() => this.store.write(this.sessionKey(), JSON.stringify(session.toJson())));
  }

  /** Deletes every entry of the secure store, not only the session, and of the files cleared along; needs no context. */
  clearSessionStorage(): Promise<void> {
    return this.inOrder(async () => {
      for (const store of [this.store, ...this.clearedAlong]) await store.deleteAll();
    });
  }

  private sessionKey(): string {
    const { clientId, appId } = this.platform.context;
    return `${clientId}${appId}usr_ssn`;
  }

  private inOrder<T>(operation: () => Promise<T>): Promise<T> {
    return this.queue.run(operation);
  }
}
