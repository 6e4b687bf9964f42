/*
 * Runs `LoyaltyErrorParser.parse` over failures from HTTP calls, record reading and plain errors,
 * and checks the kind, message, status, stack trace and log line of each result. Table rows hold
 * functions instead of failures, so a request starts only inside its own test, after the sandbox
 * clients are set up. Helper functions resolve to the failure as a value, since `parse` takes it
 * as an argument. The remaining suites check the text form and value equality of
 * `LoyaltyException`, and how `ErrorResponseDto` reads and writes JSON.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { LoyaltyApiClients } from '../http/loyalty-api-clients.ts';
import { valueEquals } from '../primitives/equality.ts';
import {
  browserOffline,
  cancelledCall,
  caught,
  misbehavingCall,
  osTimeout,
  tenantPath,
  useSandboxClients,
} from '../testing/index.ts';
import { readRecordList, required, text, textList, wireRecord } from '../wire/index.ts';
import { ErrorResponseDto } from './error-response-dto.ts';
import { LoyaltyErrorParser } from './loyalty-error-parser.ts';
import { LoyaltyErrorType } from './loyalty-error-type.ts';
import { LoyaltyException } from './loyalty-exception.ts';

beforeAll(useSandboxClients);
afterEach(() => vi.restoreAllMocks());

/**
 * Read at call time because `useSandboxClients` runs in `beforeAll`, which comes after this
 * module's top-level code.
 */
const client = () => LoyaltyApiClients.loyaltyClient;
const answer = misbehavingCall(client, tenantPath, 'parser');
const dropped = answer(undefined, undefined, { drop: true });
/**
 * The answer is held back for 1500 ms against a limit of 100, so the call ends as a time-out and
 * must give the time-out message, not the general network one.
 */
const tooLate = answer(200, {}, { delayMs: 1500 }, 100);
const refused = async () => caught(LoyaltyApiClients.plainClient.get('http://127.0.0.1:1/'));
const unauthorised = async () => caught(client().get('tokens/validate', { headers: { token: 'nobody' } }));

const cancelled = () => cancelledCall(client());

/**
 * Returns the error instead of rejecting, because the table awaits a failure as a value. If
 * `fromJson` accepted the number 7, the returned record could not satisfy the row, as the RPE
 * message comes only from an `UnreadableAnswerError`.
 */
async function unreadableAnswer() {
  try {
    return ErrorResponseDto.fromJson({ errorCode: 7 });
  } catch (error) {
    return error;
  }
}

const localFailure = async () => new Error('local');

const Basket = wireRecord('Basket', { owner: required(text('owner')), items: required(textList('items')) });
/**
 * Running `read` inside `then` turns a synchronous throw into a rejected promise that `caught` can
 * receive. Calling `read()` directly would throw before `caught` was entered.
 */
const thrownBy = (read: () => unknown) => async () => caught(Promise.resolve().then(read));
const readingFailure = (json: unknown) => thrownBy(() => Basket.fromJson(json));

const { unknown, networkException, authException, retryableException, nonRetryableException } =
  LoyaltyErrorType;
/**
 * Leaving out `statusCode` means the exception must carry none; the comparison below reads that
 * field from the result explicitly.
 */
const outcome = (errorType: LoyaltyErrorType, message: string, statusCode?: number) => ({
  errorType,
  message,
  statusCode,
});
const retry = (message: string, status: number) => outcome(retryableException, message, status);
/**
 * The fallback for an answer without a usable message: `generic(503)` expects "An error occurred
 * (Code: 503)" with status 503.
 */
const generic = (status: number) => retry(`An error occurred (Code: ${status})`, status);
const unexpected = outcome(unknown, 'Unexpected error occurred');
const network = outcome(
  networkException,
  'Network error. Make sure you have a stable connection and try again.',
);
const timedOut = outcome(networkException, 'Connection timeout, please try again later');
const rpe = outcome(nonRetryableException, 'Error occurred (Code: RPE)');

/** traced: carries the failure's stack trace; bare: none; logged: none, and one console line. */
type Trace = 'traced' | 'bare' | 'logged';

describe('LoyaltyErrorParser.parse', () => {
  // Two distinctions are easy to lose here. A 400 whose body cannot be read gives the unexpected
  // message without a status code, yet keeps its trace because it was still recognised as an HTTP
  // answer. A wire record lacking a required text reads as RPE, while one lacking a required list,
  // or a null record list, counts as unrecognised and is logged. Changing the error class thrown
  // by a reader therefore moves its row.
  it.each<[string, () => Promise<unknown>, ReturnType<typeof outcome>, Trace]>([
    [
      '400 with errorMessage',
      answer(400, { errorCode: 'C1', errorMessage: 'Card bound' }),
      retry('Card bound', 400),
      'traced',
    ],
    [
      '400 with an empty errorMessage',
      answer(400, { errorCode: 'C1', errorMessage: '' }),
      generic(400),
      'traced',
    ],
    ['400 without errorMessage', answer(400, { errorCode: 'C1' }), generic(400), 'traced'],
    ['400 with a plain-text body', answer(400, 'Bad Request'), unexpected, 'traced'],
    ['400 whose errorMessage is not text', answer(400, { errorMessage: 12 }), unexpected, 'traced'],
    [
      '401, whatever the body says',
      unauthorised,
      outcome(authException, 'Please sign in to continue', 401),
      'traced',
    ],
    ['500', answer(500, { errorMessage: 'db down' }), retry('Internal server error', 500), 'traced'],
    ['503', answer(503, ''), generic(503), 'traced'],
    ['a dropped connection', dropped, network, 'traced'],
    ['a refused connection', refused, network, 'traced'],
    ['a browser network failure', browserOffline, network, 'traced'],
    ['an operating-system time-out', osTimeout, network, 'traced'],
    ['an answer later than the time limit', tooLate, timedOut, 'traced'],
    ['a cancelled request', cancelled, unexpected, 'logged'],
    ['a type error met while reading an answer', unreadableAnswer, rpe, 'bare'],
    ['a wire record of the wrong shape', readingFailure({ owner: 1, items: [] }), rpe, 'bare'],
    ['a wire record without a required text', readingFailure({ items: [] }), rpe, 'bare'],
    ['a wire record list holding a number', readingFailure({ owner: 'a', items: [1] }), rpe, 'bare'],
    ['a wire record without a required list', readingFailure({ owner: 'a' }), unexpected, 'logged'],
    [
      'a record list answered with nothing',
      thrownBy(() => readRecordList(null, Basket)),
      unexpected,
      'logged',
    ],
    ['a stray TypeError of our own', async () => new TypeError('x is not a function'), unexpected, 'logged'],
    ['a RangeError', async () => new RangeError('Invalid time value'), unexpected, 'logged'],
    [
      'a LoyaltyException, which is not passed through',
      async () => new LoyaltyException(retryableException, 'Card bound'),
      unexpected,
      'logged',
    ],
    ['any other failure', localFailure, unexpected, 'logged'],
  ])('%s', async (_name, makeFailure, expected, trace) => {
    const lines: string[] = [];
    // Installed before `parse` runs, so its log line is captured and kept off the test output.
    vi.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
    const result = LoyaltyErrorParser.parse(await makeFailure());
    expect(result).toBeInstanceOf(LoyaltyException);
    expect({ errorType: result.errorType, message: result.message, statusCode: result.statusCode }).toEqual(
      expected,
    );
    expect(result.stackTrace !== undefined).toBe(trace === 'traced');
    // Filtering by the parser's tag keeps other console output out of the count. A recognised
    // failure must write no such line, an unrecognised one exactly one.
    expect(lines.filter((line) => line.includes('[LoyaltyErrorParser] '))).toHaveLength(
      trace === 'logged' ? 1 : 0,
    );
  });

  it('never fails, even on a value without a text form', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // An object without a prototype has no `toString`, so turning it into text throws a TypeError.
    // The parser must still answer with the unknown outcome.
    expect(LoyaltyErrorParser.parse(Object.create(null)).message).toBe('Unexpected error occurred');
  });
});

describe('LoyaltyException text form', () => {
  // The second row has no status code, so the status part must vanish completely and not print as
  // `undefined`.
  it.each([
    [
      new LoyaltyException(retryableException, 'Internal server error', { statusCode: 500 }),
      'LoyaltyException{message: Internal server error, errorType: LoyaltyErrorType.retryableException, statusCode: 500}',
    ],
    [
      new LoyaltyException(unknown, 'Unexpected error occurred'),
      'LoyaltyException{message: Unexpected error occurred, errorType: LoyaltyErrorType.unknown}',
    ],
  ])('%s', (exception, text) => {
    expect(String(exception)).toBe(text);
  });
});

describe('LoyaltyException equality', () => {
  it('compares by value over every field, the message included', () => {
    // Each call builds a separate object, so comparing references would fail the first check. A
    // plain Error keeps `message` non-enumerable; the constructor makes it enumerable, and the 'b'
    // case fails if the comparison overlooks it.
    const make = (message: string) => new LoyaltyException(unknown, message, { statusCode: 400 });
    for (let round = 0; round < 20; round++) {
      expect(valueEquals(make('a'), make('a'))).toBe(true);
      expect(valueEquals(make('a'), make('b'))).toBe(false);
    }
  });
});

describe('ErrorResponseDto', () => {
  // Unknown keys are dropped, and a missing or null text becomes the empty string.
  it.each([
    [{ errorCode: 'C', errorMessage: 'M', extra: 1 }, new ErrorResponseDto('C', 'M')],
    [{ errorCode: null }, new ErrorResponseDto('', '')],
    [{}, new ErrorResponseDto('', '')],
  ])('reads %j', (json, expected) => {
    expect(ErrorResponseDto.fromJson(json)).toEqual(expected);
    // Writing and reading again must give an equal record, also when both texts are empty.
    expect(ErrorResponseDto.fromJson(expected.toJson())).toEqual(expected);
  });

  // Each row is a list of arguments, hence the extra brackets: `[[]]` passes one empty list, and
  // `[null]` passes null itself.
  it.each([[[]], ['text'], [null], [{ errorMessage: true }]])('refuses %j with a type error', (json) => {
    expect(() => ErrorResponseDto.fromJson(json)).toThrow(TypeError);
  });
});
