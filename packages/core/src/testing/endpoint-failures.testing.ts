import { planFault } from '@ambrel/platform/testing';
import { expect, it } from 'vitest';
import { LoyaltyErrorType } from '../error/loyalty-error-type.ts';

/** The client limit that `useSandboxClientsWithin(failureTableTimeLimitMs)` must set for the time-out case. */
export const failureTableTimeLimitMs = 400;

interface Fault {
  status?: number;
  body?: unknown;
  delayMs?: number;
  drop?: boolean;
}

export interface EndpointFailureCase {
  readonly name: string;
  readonly fault: Fault;
  /** What the caller receives: the parser's exception. */
  readonly expected: { errorType: LoyaltyErrorType; message: string; statusCode?: number };
}

const retryable = (message: string, statusCode: number) => ({
  errorType: LoyaltyErrorType.retryableException,
  message,
  statusCode,
});

/** How the back end and the network fail every endpoint family, and the exception each must become. */
export const endpointFailureCases: readonly EndpointFailureCase[] = [
  {
    name: '401',
    fault: { status: 401, body: { errorCode: 'INVALID_TOKEN', errorMessage: 'Invalid token' } },
    expected: {
      errorType: LoyaltyErrorType.authException,
      message: 'Please sign in to continue',
      statusCode: 401,
    },
  },
  {
    name: '400 with a message',
    fault: { status: 400, body: { errorCode: 'E1', errorMessage: 'Member is suspended' } },
    expected: retryable('Member is suspended', 400),
  },
  {
    name: '400 without a message',
    fault: { status: 400, body: { errorCode: 'E1' } },
    expected: retryable('An error occurred (Code: 400)', 400),
  },
  {
    name: '500',
    fault: { status: 500, body: { errorMessage: 'db down' } },
    expected: retryable('Internal server error', 500),
  },
  {
    name: 'a dropped connection',
    fault: { drop: true },
    expected: {
      errorType: LoyaltyErrorType.networkException,
      message: 'Network error. Make sure you have a stable connection and try again.',
    },
  },
  {
    name: 'malformed JSON',
    fault: { status: 200, body: '{"summary": [' },
    expected: { errorType: LoyaltyErrorType.nonRetryableException, message: 'Error occurred (Code: RPE)' },
  },
  {
    name: 'an answer later than the time limit',
    fault: { status: 200, body: {}, delayMs: failureTableTimeLimitMs * 4 },
    expected: {
      errorType: LoyaltyErrorType.networkException,
      message: 'Connection timeout, please try again later',
    },
  },
];

/** Plans the case's fault for the next call to the path that carries this token. */
export const planFailureFor = (path: string, token: string, { fault }: EndpointFailureCase): Promise<void> =>
  planFault({ path, ...fault, header: { name: 'token', value: token } });

/** A token no member holds: faults planned for it reach only the calling test. */
export const unknownToken = (): string => `tok-test-${crypto.randomUUID()}`;

/** One test per failure case: the call, made with a token of its own, fails with the parser's exception. */
export function itTurnsEndpointFailures(path: string, call: (token: string) => Promise<unknown>): void {
  it.each(endpointFailureCases)('turns $name into the parser’s exception', async (failure) => {
    const token = unknownToken();
    await planFailureFor(path, token, failure);
    await expect(call(token)).rejects.toMatchObject({ name: 'LoyaltyException', ...failure.expected });
  });
}
