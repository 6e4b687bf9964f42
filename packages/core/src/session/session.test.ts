/*
 * Checks the member session from its JSON form up to the controller's published states. The first
 * group exercises UserSession alone; the second covers reading and the storage key; the third
 * covers ordering, clearing and failures. Most tests call setUp for their own store, platform and
 * controller, add events, and await settled() before looking at the store or the published list.
 * The uncaught-error mock is the one piece of state shared across tests, so it is reset before
 * each of them.
 */
import { MemoryKeyValueStore } from '@ambrel/platform';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoyaltyErrorType } from '../error/loyalty-error-type.ts';
import { LoyaltyException } from '../error/loyalty-exception.ts';
import { LoyaltyContext } from '../platform/loyalty-context.ts';
import { LoyaltyPlatform } from '../platform/loyalty-platform.ts';
import { setControllerErrorHandler } from '../primitives/controller.ts';
import { currentUserSession } from './current-user-session.ts';
import {
  SessionAuthenticated,
  SessionCleared,
  SessionController,
  SessionRestoreRequested,
  SessionStarted,
  type SessionState,
  SessionUnauthenticated,
} from './session-controller.ts';
import { UserSession } from './user-session.ts';
import { UserSessionStorage } from './user-session-storage.ts';

/**
 * Spelled out by hand rather than built from the context, so a change in how storage joins
 * clientId, appId and "usr_ssn" fails here instead of silently orphaning stored sessions.
 */
const sessionKey = 'PELLORA_COM_10001k0000000000000000000000000000000usr_ssn';
/**
 * All six fields are set, so a round trip that drops one is noticed. Months count from 0: the
 * login is on 31 January and the expiry on 1 February, both in local time.
 */
const session = new UserSession({
  uid: 'M0001',
  isVerified: true,
  lastLoginDateTime: new Date(2024, 0, 31, 10, 20, 30, 123),
  token: 'tok-member-0001',
  expiredOn: new Date(2024, 1, 1, 10, 20, 30, 0),
  tokenSource: 'QORVANE',
});

/**
 * Gives each caller a new platform instead of LoyaltyPlatform.instance, so contexts and crash
 * reporters don't carry over between tests.
 */
function platformWithContext(): LoyaltyPlatform {
  const platform = new LoyaltyPlatform();
  platform.setContext(
    new LoyaltyContext({
      host: 'h.example',
      apiVersion: 2,
      clientId: 'PELLORA_COM_10001',
      appId: 'k0000000000000000000000000000000',
    }),
  );
  return platform;
}

/**
 * A store that completes a deletion after a write issued later: without ordering above it, "clear, then write"
 * would lose the written session.
 */
class SlowDeletionStore extends MemoryKeyValueStore {
  override async deleteAll(): Promise<void> {
    // For these 20 ms the old entries are still there; a write not held back by the storage queue
    // would land now and then be wiped.
    await new Promise((resolve) => setTimeout(resolve, 20));
    return super.deleteAll();
  }
}

/**
 * Passing a bare LoyaltyPlatform as the second argument gives the case without a context.
 */
function setUp(store: MemoryKeyValueStore = new MemoryKeyValueStore(), platform = platformWithContext()) {
  const recordError = vi.fn();
  platform.addCrashReporter({ log: vi.fn(), recordError });
  const controller = new SessionController(new UserSessionStorage(store, platform));
  const published: SessionState[] = [];
  // Subscribed before any event is added, so the list holds the published states in order, whereas
  // controller.state shows just the latest.
  controller.subscribe((state) => published.push(state));
  return { store, platform, recordError, controller, published };
}

const uncaught = vi.fn();
setControllerErrorHandler(uncaught);
// The handler is installed once for the whole module; without this reset, the call made by the
// failed-deletion test would break the later check that nothing was uncaught.
beforeEach(() => uncaught.mockClear());

describe('UserSession', () => {
  it('writes all six keys and reads back an equal session, dates included', () => {
    // Goes through real JSON text, as storage does, so the dates come back as strings that
    // fromJson has to parse.
    const json = JSON.parse(JSON.stringify(session.toJson()));
    expect(Object.keys(json)).toEqual([
      'uid',
      'isVerified',
      'lastLoginDateTime',
      'token',
      'expiredOn',
      'tokenSource',
    ]);
    expect(UserSession.fromJson(json)).toEqual(session);
    expect(new UserSession({}).toJson()).toEqual({
      uid: null,
      isVerified: null,
      lastLoginDateTime: null,
      token: null,
      expiredOn: null,
      tokenSource: null,
    });
  });

  it('reads a date without a zone as local time and one with a zone as that instant', () => {
    const read = UserSession.fromJson({
      lastLoginDateTime: '2024-01-31T10:20:30.000',
      expiredOn: '2024-01-31T10:20:30Z',
    });
    // The expected date is built from local parts, so this holds in whichever time zone the tests
    // run; the zoned value below is compared in UTC instead.
    expect(read.lastLoginDateTime).toEqual(new Date(2024, 0, 31, 10, 20, 30));
    expect(read.expiredOn?.toISOString()).toBe('2024-01-31T10:20:30.000Z');
  });

  it('masks the token in its text form', () => {
    expect(String(session)).toContain('token: ***');
    expect(String(session)).not.toContain('tok-member-0001');
  });
});

describe('UserSessionStorage', () => {
  it('keeps the session under the tenant code, the API key and "usr_ssn" run together', async () => {
    const { store, controller } = setUp();
    controller.add(new SessionStarted(session));
    await controller.settled();
    // Comparing the complete key list also shows that nothing else was written beside the session.
    expect([...(await store.readAll()).keys()]).toEqual([sessionKey]);
  });

  it('gives nothing on first launch', async () => {
    const { controller, published } = setUp();
    controller.add(new SessionRestoreRequested());
    await controller.settled();
    // The store answers null for the missing key, which storage turns into undefined and the
    // controller into an unauthenticated state, not an error.
    expect(published).toEqual([new SessionUnauthenticated()]);
  });

  it('restores a stored session without "expiredOn" with an absent expiry', async () => {
    const { store, controller } = setUp();
    await store.write(sessionKey, JSON.stringify({ uid: 'M1', token: 'tok' }));
    controller.add(new SessionRestoreRequested());
    await controller.settled();
    expect(controller.state).toEqual(new SessionAuthenticated(new UserSession({ uid: 'M1', token: 'tok' })));
  });

  // The cases fail at different steps of decoding: JSON.parse, the object check, a field's kind,
  // and the date check. The last one stores the four characters "null", which is not the same as
  // no entry, so it counts as unreadable.
  it.each([
    ['text that is not JSON', '{"token":"tok-secret-123", '],
    ['a JSON list', '["tok-secret-123"]'],
    ['a key of the wrong kind', '{"token":"tok-secret-123","uid":5}'],
    ['a date that is not ISO-8601', '{"token":"x","expiredOn":"tok-secret-123"}'],
    ['JSON null', 'null'],
  ])('reports %s once, without the stored text, and leaves it in place', async (_name, stored) => {
    const { store, platform, recordError, controller } = setUp();
    await store.write(sessionKey, stored);
    // A second storage over the same store reads directly, because the controller turns the
    // exception into a state and would hide it. The catch hands the error back as a value to
    // compare.
    const failure = await new UserSessionStorage(store, platform)
      .readUserSession()
      .catch((error: unknown) => error);
    expect(failure).toEqual(
      new LoyaltyException(LoyaltyErrorType.unknown, 'Your session is invalid, please re-login'),
    );
    controller.add(new SessionRestoreRequested());
    await controller.settled();
    expect(controller.state).toEqual(new SessionUnauthenticated());
    // Two reads took place, one direct and one through the controller, and each reports its
    // failure once.
    expect(recordError).toHaveBeenCalledTimes(2);
    // Errors are turned into text first, since JSON.stringify writes a plain Error as {} and the
    // search for the token would then prove nothing.
    const reported = JSON.stringify(recordError.mock.calls.map(([error, stack]) => [String(error), stack]));
    expect(reported).not.toContain('tok-secret-123');
    expect(String((failure as LoyaltyException).stackTrace)).not.toContain('tok-secret-123');
    // A failed read must not delete or rewrite the entry.
    expect(await store.read(sessionKey)).toBe(stored);
  });
});

describe('SessionController', () => {
  it('ends a sign-in (cleared, then started at once) with the new session stored and authenticated last', async () => {
    const { store, controller, published } = setUp(new SlowDeletionStore());
    // An unrelated entry whose absence at the end proves that the deletion really ran before the
    // session was written.
    await store.write('other-entry', 'x');
    controller.add(new SessionCleared());
    // Added without awaiting the clear, so the order rests on the controller and the storage queue
    // alone.
    controller.add(new SessionStarted(session));
    await controller.settled();
    expect(published).toEqual([new SessionUnauthenticated(), new SessionAuthenticated(session)]);
    expect(await store.readAll()).toEqual(new Map([[sessionKey, JSON.stringify(session.toJson())]]));
  });

  it('clearing while unauthenticated publishes nothing new and still deletes every entry', async () => {
    const { store, controller, published } = setUp();
    // Brings the controller to the unauthenticated state first, so the clear below has no change
    // of state to publish.
    controller.add(new SessionRestoreRequested());
    await controller.settled();
    await store.write('push-entry', 'x');
    controller.add(new SessionCleared());
    await controller.settled();
    expect(published).toEqual([new SessionUnauthenticated()]);
    expect((await store.readAll()).size).toBe(0);
  });

  it('clearing also empties the secure files handed in, the push member tokens among them', async () => {
    const { store, platform } = setUp();
    const pushFile = new MemoryKeyValueStore();
    await store.write(sessionKey, JSON.stringify(session.toJson()));
    await pushFile.write('_pcut', '["tok-member-0001"]');
    // The extra store is passed as the third argument, which setUp leaves empty, hence a storage
    // of its own here.
    await new UserSessionStorage(store, platform, [pushFile]).clearSessionStorage();
    expect([(await store.readAll()).size, await pushFile.read('_pcut')]).toEqual([0, null]);
  });

  it('a failed write leaves the member unauthenticated', async () => {
    const { store, controller } = setUp();
    // Makes the next write reject, so the session never reaches the store and must not be
    // announced as authenticated.
    store.failNext('write', new Error('disk full'));
    controller.add(new SessionStarted(session));
    await controller.settled();
    expect(controller.state).toEqual(new SessionUnauthenticated());
  });

  it('a failed deletion publishes nothing and reaches the uncaught-error handler', async () => {
    const { store, controller, published } = setUp();
    controller.add(new SessionStarted(session));
    await controller.settled();
    store.failNext('deleteAll', new Error('locked'));
    controller.add(new SessionCleared());
    await controller.settled();
    // The member stays authenticated, because the entries could not be deleted and the stored
    // session is still there.
    expect(published).toEqual([new SessionAuthenticated(session)]);
    expect(uncaught).toHaveBeenCalledWith(new Error('locked'));
  });

  it('without a platform context, restore and start give unauthenticated and clearing still works', async () => {
    // Reading and writing need the context to build the key, so both fail here; deleteAll needs no
    // key and goes through.
    const { store, controller, published } = setUp(new MemoryKeyValueStore(), new LoyaltyPlatform());
    await store.write('entry', 'x');
    controller.add(new SessionStarted(session));
    await controller.settled();
    controller.add(new SessionRestoreRequested());
    controller.add(new SessionCleared());
    await controller.settled();
    // Three events give one entry, as a state equal to the current one is not published again.
    expect(published).toEqual([new SessionUnauthenticated()]);
    expect((await store.readAll()).size).toBe(0);
    expect(uncaught).not.toHaveBeenCalled();
  });

  it('currentUserSession reads the session of the moment', async () => {
    const { controller } = setUp();
    expect(currentUserSession(controller)).toBeUndefined();
    controller.add(new SessionStarted(session));
    await controller.settled();
    // toBe compares identity: the caller gets the very instance that was started, not a copy.
    expect(currentUserSession(controller)).toBe(session);
  });
});
