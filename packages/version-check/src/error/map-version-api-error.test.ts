/*
 * Checks which VersioningException type and message a failed version request ends up with. Table
 * rows hold functions that make a failure, not failures themselves, so each one runs inside its
 * own test, after the beforeAll hook. Some rows send a real request through an API client, while
 * others build the failure locally. The second suite covers the step in front of the mapping,
 * which decides whether a failure is mapped at all.
 */
import { LoyaltyApiClients } from '@ambrel/core';
import {
  browserOffline,
  cancelledCall,
  caught,
  misbehavingCall,
  osTimeout,
  useSandboxClients,
} from '@ambrel/core/testing';
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { beforeAll, describe, expect, it } from 'vitest';
import { VersionFormatError } from '../semantic-version.ts';
import { asVersioningException, mapVersionApiError } from './map-version-api-error.ts';
import { VersioningErrorType } from './versioning-error-type.ts';
import { VersioningException, versionContractError } from './versioning-exception.ts';

beforeAll(useSandboxClients);

/** What a real request of the mobile API client throws once the sandbox has planned a misbehaviour for it. */
const answer = misbehavingCall(() => LoyaltyApiClients.mobileApiClient, '/mobile/v1', 'mapping');

/**
 * Relies on nothing listening on port 1 of the local machine. The mapping takes the failure as a
 * value, so the rejection is handed back instead of thrown.
 */
const refused = async () => caught(LoyaltyApiClients.plainClient.get('http://127.0.0.1:1/version'));

const cancelled = () => cancelledCall(LoyaltyApiClients.mobileApiClient);
/**
 * An error whose response carries no status, which the cast lets past the compiler. fromResponse
 * tests for a numeric status first; without that test an undefined status would fall through to
 * the retryable text 'An error occurred (Code: undefined)'.
 */
const withoutStatus = async () =>
  new AxiosError('Bad response', AxiosError.ERR_BAD_RESPONSE, undefined, undefined, {
    data: {},
    headers: {},
    config: { headers: new AxiosHeaders() },
  } as unknown as AxiosResponse);

/**
 * Here unknown is a value, the string 'unknown'; in type positions below the same word still means
 * TypeScript's built-in type.
 */
const { networkException, authException, retryableException, unknown } = VersioningErrorType;
const network = [networkException, 'Network error. Make sure you have a stable connection and try again.'];
const unexpected = [unknown, 'Unexpected error occurred'];
const code = (status: number) => [retryableException, `An error occurred (Code: ${status})`];

describe('mapVersionApiError', () => {
  // The 400 rows follow errorMessageOf: a missing or empty errorMessage reads as '' and falls back
  // to the status text, while a plain-text body or the number 12 makes the record refuse the body
  // and ends as unexpected. The late answer is delayed by 1500 ms against a limit of 100.
  it.each<[string, () => Promise<unknown>, string[]]>([
    ['a dropped connection', answer(undefined, undefined, { drop: true }), network],
    ['a refused connection', refused, network],
    ['a browser network failure', browserOffline, network],
    ['an operating-system time-out', osTimeout, network],
    [
      'an answer later than the time limit',
      answer(200, {}, { delayMs: 1500 }, 100),
      [retryableException, 'Receive timeout, please try again later'],
    ],
    ['a bad response without a status', withoutStatus, unexpected],
    [
      '401, whatever the body says',
      answer(401, { errorMessage: 'Bad key' }),
      [authException, 'An error occurred (Code: 401)'],
    ],
    [
      '400 with an errorMessage',
      answer(400, { errorCode: 'E1', errorMessage: 'Application not found' }),
      [retryableException, 'Application not found'],
    ],
    ['400 with an empty errorMessage', answer(400, { errorCode: 'E1', errorMessage: '' }), code(400)],
    ['400 without an errorMessage', answer(400, { errorCode: 'E1' }), code(400)],
    ['400 with a plain-text body', answer(400, 'Bad Request'), unexpected],
    ['400 whose errorMessage is not text', answer(400, { errorMessage: 12 }), unexpected],
    ['500', answer(500, { errorMessage: 'db down' }), [retryableException, 'Internal server error']],
    ['403', answer(403, { errorMessage: 'Forbidden' }), code(403)],
    ['503', answer(503, ''), code(503)],
    ['a cancelled request', cancelled, unexpected],
    ['a version text that does not parse', async () => new VersionFormatError('x'), unexpected],
    ['any other failure', async () => new Error('local'), unexpected],
    ['a thrown value that is no error', async () => 'broken', unexpected],
  ])('%s', async (_name, makeFailure, [type, message]) => {
    const result = mapVersionApiError(await makeFailure());
    expect(result).toBeInstanceOf(VersioningException);
    expect({ type: result.type, message: result.message }).toEqual({ type, message });
  });
});

describe('asVersioningException', () => {
  it('passes a failure of the check itself on unchanged and maps any other', () => {
    const contract = versionContractError();
    // Identity matters here, so toBe is used; the mapped failure below is a new instance and can
    // be compared by its fields alone.
    expect(asVersioningException(contract)).toBe(contract);
    expect(asVersioningException(new Error('local'))).toEqual(
      new VersioningException(unknown, 'Unexpected error occurred'),
    );
  });
});
