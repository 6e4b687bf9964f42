import { stackTraceOf } from '../platform/crash-reporter.ts';
import { LoyaltyPlatform } from '../platform/loyalty-platform.ts';
import { readBackEndDateText, writeBackEndDateText } from './back-end-date-text.ts';

/** The back end's date pattern. The "Z" is a literal character: the time is local, not UTC. */
export const isoDateFormat = "yyyy-MM-dd'T'HH:mm:ss.SSS'Z'";

/**
 * Reads a back-end date as local time. Never fails: an unreadable text is reported as a non-fatal error and read
 * as no date, so that a record with one bad date still loads.
 */
export function parseIsoDate(text: string | null | undefined): Date | undefined {
  if (text === null || text === undefined) return undefined;
  const date = readBackEndDateText(text);
  if (date !== undefined) return date;
  const failure = new RangeError(`Date "${text}" does not match ${isoDateFormat}`);
  LoyaltyPlatform.instance.recordError(failure, stackTraceOf(failure));
  return undefined;
}

/** Writes a date from its local fields in the back end's pattern, for requests. */
export function formatIsoDate(date: Date | null | undefined): string | undefined {
  if (date === null || date === undefined) return undefined;
  try {
    return writeBackEndDateText(date);
  } catch (error) {
    LoyaltyPlatform.instance.recordError(error, stackTraceOf(error));
    return undefined;
  }
}
