/*
 * Exercises the session check from request to verdict, with the back end replaced by a fake
 * repository. A shared helper sends one request, waits until the controller has settled and hands
 * back the starting state and the published ones. The clock is frozen, so the expiry in a token
 * record alone decides between valid and expiring soon.
 */
import { LoyaltyErrorType, LoyaltyException, parseIsoDate } from '@ambrel/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TokenInfo } from '../model/auth-models.ts';
import { fakeAuthRepository, published } from './controller-test-support.ts';
import {
  SessionExpiringSoon,
  SessionValid,
  SessionValidationController,
  SessionValidationFailed,
  SessionValidationInitial,
  SessionValidationInProgress,
  SessionValidationRequested,
} from './session-validation-controller.ts';

const token = 'tok-member-0001';

/** The token record as the back end writes it: local wall-clock time with a literal "Z". */
const tokenInfo = (expiredOn: string | undefined): TokenInfo => ({
  uid: 'M0001',
  isVerified: true,
  lastLoginDateTime: parseIsoDate('2026-12-21T08:55:00.000Z'),
  token,
  expiredOn: parseIsoDate(expiredOn),
  tokenSource: 'QORVANE',
});

/**
 * Takes the answer as a promise, so a test can pass a rejected one and see the failure path
 * through the same steps.
 */
async function validate(answer: Promise<TokenInfo>) {
  const repository = fakeAuthRepository();
  repository.getTokenInfo.mockReturnValue(answer);
  const controller = new SessionValidationController(repository);
  // Read before the request goes in, because the list of published states does not contain the
  // starting state.
  const initial = controller.state;
  const states = published(controller);
  controller.add(new SessionValidationRequested(token));
  await controller.settled();
  expect(repository.getTokenInfo).toHaveBeenCalledWith(token);
  return { initial, states };
}

describe('SessionValidationController', () => {
  beforeEach(() => {
    // Frozen at 09:00 local time in Asia/Kuala_Lumpur (UTC+8): a token read as UTC would be 8 hours off.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so 11 is December.
    vi.setSystemTime(new Date(2026, 11, 21, 9, 0, 0, 0));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Time left is cut to whole hours and needs at least 3. At 11:59:59.999 there are 10,799,999 ms
  // left, which is 2 whole hours and so too few; 12:00 gives exactly 3. An expiry 4 hours past
  // gives -4 and counts as expiring soon, not as a failure.
  it.each([
    ['a day left', '2026-12-22T09:00:00.000Z', SessionValid],
    ['exactly 3 hours left', '2026-12-21T12:00:00.000Z', SessionValid],
    ['3 hours less a millisecond left', '2026-12-21T11:59:59.999Z', SessionExpiringSoon],
    ['2 hours 59 minutes left', '2026-12-21T11:59:00.000Z', SessionExpiringSoon],
    ['an hour left', '2026-12-21T10:00:00.000Z', SessionExpiringSoon],
    ['expired 4 hours ago', '2026-12-21T05:00:00.000Z', SessionExpiringSoon],
    ['no expiry', undefined, SessionExpiringSoon],
    ['an expiry off the pattern', '2026-12-22 09:00:00', SessionExpiringSoon],
  ])('with %s it publishes %o', async (_case, expiredOn, verdict) => {
    const { initial, states } = await validate(Promise.resolve(tokenInfo(expiredOn)));
    expect(initial).toStrictEqual(new SessionValidationInitial());
    expect(states).toStrictEqual([new SessionValidationInProgress(), new verdict()]);
  });

  it('publishes a refused token as a failure', async () => {
    const refused = new LoyaltyException(LoyaltyErrorType.authException, 'Please sign in to continue', {
      statusCode: 401,
    });
    const { states } = await validate(Promise.reject(refused));
    expect(states).toStrictEqual([new SessionValidationInProgress(), new SessionValidationFailed(refused)]);
  });
});
