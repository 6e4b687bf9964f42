/*
 * Maps whatever was thrown to a `LoyaltyException`, which the caller then throws. `parse` first
 * asks `classifyHttpFailure`: socket failures and time-outs get fixed messages, and answers go to
 * `fromResponse`, which decides by status. Those paths keep the stack trace. A failure that is
 * none of these is either an unreadable answer or is logged and reported as unknown.
 */
import type { AxiosResponse } from 'axios';
import { stackTraceOf } from '../platform/crash-reporter.ts';
import { LoyaltyPlatform } from '../platform/loyalty-platform.ts';
import { ErrorResponseDto } from './error-response-dto.ts';
import { classifyHttpFailure } from './http-failure.ts';
import { UnreadableAnswerError } from './json-shape.ts';
import { LoyaltyErrorType } from './loyalty-error-type.ts';
import { LoyaltyException } from './loyalty-exception.ts';

const networkMessage = 'Network error. Make sure you have a stable connection and try again.';
const timeoutMessage = 'Connection timeout, please try again later';
const unexpectedMessage = 'Unexpected error occurred';
const signInMessage = 'Please sign in to continue';
const serverErrorMessage = 'Internal server error';
const unreadableAnswerMessage = 'Error occurred (Code: RPE)';

const statusText = (status: number): string => `An error occurred (Code: ${status})`;

function fromResponse(response: AxiosResponse, stackTrace: string | undefined): LoyaltyException {
  const { status } = response;
  // Checked at run time despite the declared type, so that no exception carries a status that is
  // not a number.
  if (typeof status !== 'number')
    return new LoyaltyException(LoyaltyErrorType.unknown, unexpectedMessage, { stackTrace });
  const details = { stackTrace, statusCode: status };
  if (status === 401) return new LoyaltyException(LoyaltyErrorType.authException, signInMessage, details);
  // The body is not consulted: a 500 saying "db down" still shows only the fixed text.
  if (status === 500)
    return new LoyaltyException(LoyaltyErrorType.retryableException, serverErrorMessage, details);
  // Past this line the status is 400, the only one whose body supplies the message.
  if (status !== 400)
    return new LoyaltyException(LoyaltyErrorType.retryableException, statusText(status), details);
  let body: ErrorResponseDto;
  try {
    // Throws when the body has the wrong shape, such as the plain text "Bad Request"; the result
    // then omits the status code.
    body = ErrorResponseDto.fromJson(response.data);
  } catch {
    return new LoyaltyException(LoyaltyErrorType.unknown, unexpectedMessage, { stackTrace });
  }
  return new LoyaltyException(
    LoyaltyErrorType.retryableException,
    body.errorMessage === '' ? statusText(status) : body.errorMessage,
    details,
  );
}

function logUnrecognised(failure: unknown): void {
  try {
    LoyaltyPlatform.instance.logger.info('LoyaltyErrorParser', failure);
  } catch {
    // The parser never fails; a broken console must not replace the failure being reported.
  }
}

/** Turns any failure of a remote call into the one error value of the system. */
export const LoyaltyErrorParser = {
  /** Never throws; callers throw what it returns. */
  parse(failure: unknown): LoyaltyException {
    const http = classifyHttpFailure(failure);
    const stackTrace = stackTraceOf(failure);
    // Without a classification the kind is undefined, no case matches, and control continues below
    // the switch.
    switch (http?.kind) {
      case 'socket':
        return new LoyaltyException(LoyaltyErrorType.networkException, networkMessage, { stackTrace });
      case 'timeout':
        return new LoyaltyException(LoyaltyErrorType.networkException, timeoutMessage, { stackTrace });
      case 'response':
        return fromResponse(http.response, stackTrace);
    }
    // Tests for the subclass, not TypeError, so a programming fault such as calling a non-function
    // falls through to the log. Neither exit from here on passes the stack trace along.
    if (failure instanceof UnreadableAnswerError) {
      return new LoyaltyException(LoyaltyErrorType.nonRetryableException, unreadableAnswerMessage);
    }
    logUnrecognised(failure);
    return new LoyaltyException(LoyaltyErrorType.unknown, unexpectedMessage);
  },
};
