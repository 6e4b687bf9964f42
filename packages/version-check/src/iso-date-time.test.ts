/*
 * Pins which texts isIsoDateTime takes, by their form and by whether the named day exists.
 */
import { describe, expect, it } from 'vitest';
import { isIsoDateTime } from './iso-date-time.ts';

describe('isIsoDateTime', () => {
  it.each([
    '2026-12-01T09:30:00.000Z',
    '2026-12-01T09:30:00',
    '2026-12-01 09:30',
    '2026-12-01T09:30:00.1234567+08:00',
    '2026-12-01T23:59:59-0530',
    '2024-02-29',
  ])('accepts %s', (text) => {
    expect(isIsoDateTime(text)).toBe(true);
  });

  // 2025-02-29 has the right form but February 2025 ends on day 28; the last text fails on its
  // trailing space.
  it.each([
    '',
    'last week',
    '01/12/2026',
    '2026-12-01T',
    '2026-12-01T9:30',
    '2025-02-29',
    '2026-13-01',
    '2026-00-10',
    '2026-12-01T24:00:00',
    '2026-12-01T09:60:00',
    '2026-12-01T09:30:00+25:00',
    '2026-12-01T09:30:00.000Z ',
  ])('refuses %j', (text) => {
    expect(isIsoDateTime(text)).toBe(false);
  });
});
