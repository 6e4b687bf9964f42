/*
 * Checks which failures of the sign-out call still count as signed out. Each row gives the
 * rejection of the mocked repository and tells whether the controller ends in success or in a
 * failure with that same exception. The status code alone decides: 500 signs the member out, while
 * 401 and a network error without a code do not.
 */
import { LoyaltyErrorType, LoyaltyException } from '@ambrel/core';
import { describe, expect, it } from 'vitest';
import { fakeAuthRepository, published } from './controller-test-support.ts';
import {
  LogoutController,
  LogoutFailed,
  LogoutInProgress,
  LogoutRequested,
  LogoutSucceeded,
} from './logout-controller.ts';

/**
 * Left out, `statusCode` is `undefined`, which never equals 500.
 */
const failure = (errorType: LoyaltyErrorType, message: string, statusCode?: number) =>
  new LoyaltyException(errorType, message, { statusCode });

describe('LogoutController', () => {
  it.each([
    ['a server error', failure(LoyaltyErrorType.retryableException, 'Internal server error', 500), true],
    [
      'an unreachable server',
      failure(
        LoyaltyErrorType.networkException,
        'Network error. Make sure you have a stable connection and try again.',
      ),
      false,
    ],
    ['a refused token', failure(LoyaltyErrorType.authException, 'Please sign in to continue', 401), false],
  ])('after %s, signed out: %s', async (_case, exception, signedOut) => {
    const repository = fakeAuthRepository();
    repository.logout.mockRejectedValue(exception);
    const controller = new LogoutController(repository);
    const states = published(controller);
    controller.add(new LogoutRequested('tok-member-0001'));
    await controller.settled();
    expect(states).toStrictEqual([
      new LogoutInProgress(),
      signedOut ? new LogoutSucceeded() : new LogoutFailed(exception),
    ]);
  });
});
