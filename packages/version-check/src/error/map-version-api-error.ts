import { classifyHttpFailure } from '@ambrel/core';
import type { AxiosResponse } from 'axios';
import { VersionCheckErrorResponseDto } from '../records/version-check-error-response-dto.ts';
import { VersioningErrorType } from './versioning-error-type.ts';
import { VersioningException } from './versioning-exception.ts';

const networkMessage = 'Network error. Make sure you have a stable connection and try again.';
const timeoutMessage = 'Receive timeout, please try again later';
const unexpectedMessage = 'Unexpected error occurred';
const serverErrorMessage = 'Internal server error';

const statusText = (status: number): string => `An error occurred (Code: ${status})`;
const unexpected = () => new VersioningException(VersioningErrorType.unknown, unexpectedMessage);
const retryable = (message: string) =>
  new VersioningException(VersioningErrorType.retryableException, message);

function errorMessageOf(body: unknown): string | undefined {
  try {
    return VersionCheckErrorResponseDto.fromJson(body).errorMessage;
  } catch {
    return undefined;
  }
}

function fromResponse({ status, data }: AxiosResponse): VersioningException {
  if (typeof status !== 'number') return unexpected();
  if (status === 401) return new VersioningException(VersioningErrorType.authException, statusText(status));
  if (status === 500) return retryable(serverErrorMessage);
  if (status !== 400) return retryable(statusText(status));
  const message = errorMessageOf(data);
  if (message === undefined) return unexpected();
  return retryable(message === '' ? statusText(status) : message);
}

/**
 * Turns any failure of the version request into the check's error value. A browser request has one time limit
 * for the whole exchange and cannot tell which phase ran out, so every time-out reads as a late answer.
 */
export function mapVersionApiError(failure: unknown): VersioningException {
  const http = classifyHttpFailure(failure);
  switch (http?.kind) {
    case 'socket':
      return new VersioningException(VersioningErrorType.networkException, networkMessage);
    case 'timeout':
      return retryable(timeoutMessage);
    case 'response':
      return fromResponse(http.response);
    default:
      return unexpected();
  }
}

/** A failure the check raised itself is passed on unchanged; any other is mapped. */
export function asVersioningException(failure: unknown): VersioningException {
  return failure instanceof VersioningException ? failure : mapVersionApiError(failure);
}
