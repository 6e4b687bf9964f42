/*
 * Exercises the expiring points controller and its session trigger without a back end. A fake
 * repository parks each call in `pending`, and the test settles the calls by hand, in whatever
 * order it needs. After answering, a test awaits `settled()` before it looks at the state. The
 * trigger tests put the same controller in a scope beside a session controller and look only at
 * which tokens were asked for.
 */
import {
  LoyaltyErrorType,
  LoyaltyException,
  ProvidedSlot,
  ProviderScope,
  SessionController,
  SessionStarted,
  UserSession,
} from '@ambrel/core';
import { testSessionController } from '@ambrel/core/testing';
import { describe, expect, it } from 'vitest';
import type { PointRepository } from '../api/point-repository.ts';
import type { ExpiringPointSummary } from '../model/expiring-point.ts';
import {
  ExpiringPointController,
  type ExpiringPointFailed,
  type ExpiringPointLoaded,
  ExpiringPointLoading,
  ExpiringPointRequested,
  triggerExpiringPointsLoadForSession,
} from './expiring-point-controller.ts';

const summary = (totalPoint: number): ExpiringPointSummary => ({
  expiringPoints: [{ expiryDate: undefined, totalPoint }],
});
const failure = new LoyaltyException(LoyaltyErrorType.authException, 'Please sign in to continue', {
  statusCode: 401,
});

/** A controller whose back end answers each call when the test says, with the answer the test gives. */
function setUp() {
  // One entry per repository call, in call order, so `pending[0]` belongs to the first request.
  const pending: { token: string; answer(value: ExpiringPointSummary | LoyaltyException): void }[] = [];
  const repository = {
    fetchExpiringPointSummary: (token: string) =>
      new Promise<ExpiringPointSummary>((resolve, reject) => {
        pending.push({
          token,
          // An exception rejects the parked promise and a summary resolves it, so one `answer`
          // serves both outcomes.
          answer: (value) => (value instanceof LoyaltyException ? reject(value) : resolve(value)),
        });
      }),
  } as PointRepository;
  const controller = new ExpiringPointController(repository);
  const states: string[] = [];
  // Class names are enough to check the order of states; the contents are checked on
  // `controller.state`.
  controller.subscribe((state) => states.push(state.constructor.name));
  return { controller, pending, states };
}

describe('ExpiringPointController', () => {
  it('waits in loading until asked, and a failure drops the summary loaded before', async () => {
    const { controller, pending, states } = setUp();
    expect(controller.state).toBeInstanceOf(ExpiringPointLoading);
    controller.add(new ExpiringPointRequested('tok-a'));
    // Nothing is awaited after `add`, so the handler must reach the repository synchronously. Were
    // it to start later, `pending[0]` would be undefined and `?.` would skip the answer without a
    // word.
    pending[0]?.answer(summary(120));
    await controller.settled();
    expect((controller.state as ExpiringPointLoaded).summary).toEqual(summary(120));
    controller.add(new ExpiringPointRequested('tok-a'));
    pending[1]?.answer(failure);
    await controller.settled();
    // `toBe` demands the very same exception object, not a copy or a wrapper.
    expect((controller.state as ExpiringPointFailed).exception).toBe(failure);
    expect(states).toEqual([
      'ExpiringPointLoading',
      'ExpiringPointLoaded',
      'ExpiringPointLoading',
      'ExpiringPointFailed',
    ]);
  });

  it('starts each request at once; the answer that arrives last decides', async () => {
    const { controller, pending } = setUp();
    controller.add(new ExpiringPointRequested('tok-a'));
    controller.add(new ExpiringPointRequested('tok-a'));
    // Both calls are open before either is answered, which shows that the second request does not
    // wait for the first.
    expect(pending).toHaveLength(2);
    // Answered in reverse: the second request yields 2, then the first yields 1, and 1 stays
    // because it arrived last, although its request is older.
    pending[1]?.answer(summary(2));
    pending[0]?.answer(summary(1));
    await controller.settled();
    expect((controller.state as ExpiringPointLoaded).summary).toEqual(summary(1));
  });
});

describe('triggerExpiringPointsLoadForSession', () => {
  // The session start is settled before the scope is handed out, because the trigger reads the
  // session state just once and does not wait for a later change.
  async function scopeWith(session?: UserSession) {
    const sessions = testSessionController();
    if (session) {
      sessions.add(new SessionStarted(session));
      await sessions.settled();
    }
    const { controller, pending } = setUp();
    const scope = ProviderScope.empty
      .with(new ProvidedSlot(SessionController, () => sessions))
      .with(new ProvidedSlot(ExpiringPointController, () => controller));
    return { scope, pending };
  }

  // Two routes to an absent token: no session was started at all, or the session is there but its
  // `token` is undefined.
  it.each([
    ['a guest', undefined],
    ['a session without a token', new UserSession({ uid: 'M0001' })],
  ])('does nothing for %s', async (_name, session) => {
    const { scope, pending } = await scopeWith(session);
    triggerExpiringPointsLoadForSession(scope);
    // Checking without a wait is enough, since a request reaches `pending` synchronously, as the
    // next test relies on.
    expect(pending).toEqual([]);
  });

  it("loads for the signed-in member's token", async () => {
    const { scope, pending } = await scopeWith(new UserSession({ uid: 'M0001', token: 'tok-member-0001' }));
    triggerExpiringPointsLoadForSession(scope);
    expect(pending.map((call) => call.token)).toEqual(['tok-member-0001']);
  });
});
