/*
 * Pins how back-end date texts are read and written as local time, and which inputs count as
 * failures. A reporter added to the shared platform instance records what `parseIsoDate` and
 * `formatIsoDate` report, so each case can tell a silent "no date" from a reported one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoyaltyPlatform } from '../platform/loyalty-platform.ts';
import { formatIsoDate, parseIsoDate } from './iso-date.ts';

const recordError = vi.fn();
// Added once for all the tests here, so the calls must be cleared after each test or the counts
// would add up.
LoyaltyPlatform.instance.addCrashReporter({ log: vi.fn(), recordError });
afterEach(() => recordError.mockClear());

describe('parseIsoDate', () => {
  it('reads the trailing Z as a literal: local time, not UTC', () => {
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe('Asia/Kuala_Lumpur');
    expect(parseIsoDate('2024-01-31T10:20:30.000Z')).toEqual(new Date(2024, 0, 31, 10, 20, 30, 0));
    // Kuala Lumpur is 8 hours ahead of UTC, so 10:20:30 local is 02:20:30 UTC.
    expect(parseIsoDate('2024-01-31T10:20:30.000Z')?.toISOString()).toBe('2024-01-31T02:20:30.000Z');
    expect(recordError).not.toHaveBeenCalled();
  });

  it.each([null, undefined])('reads %s as no date without a report', (text) => {
    expect(parseIsoDate(text)).toBeUndefined();
    expect(recordError).not.toHaveBeenCalled();
  });

  // An empty text is reported, unlike null. The second text lacks milliseconds, and the third
  // names a day February does not have.
  it.each(['31/01/2024', '2024-01-31T10:20:30Z', '2024-02-30T10:20:30.000Z', ''])(
    'reads %j as no date and reports it once',
    (text) => {
      expect(parseIsoDate(text)).toBeUndefined();
      expect(recordError).toHaveBeenCalledTimes(1);
      expect(recordError.mock.calls[0]?.[0]).toBeInstanceOf(Error);
    },
  );
});

describe('formatIsoDate', () => {
  it('writes the local fields with a literal Z, and reads back equal', () => {
    const date = new Date(2024, 0, 31, 23, 5, 6, 7);
    expect(formatIsoDate(date)).toBe('2024-01-31T23:05:06.007Z');
    expect(parseIsoDate(formatIsoDate(date))).toEqual(date);
  });

  it('gives no text for no date, and reports an invalid date', () => {
    expect(formatIsoDate(undefined)).toBeUndefined();
    expect(formatIsoDate(new Date(Number.NaN))).toBeUndefined();
    expect(recordError).toHaveBeenCalledTimes(1);
  });
});
