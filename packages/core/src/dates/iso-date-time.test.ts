/*
 * Holds `readIsoDateTime` to date-fns's `parseISO` over a table of complete, partial and malformed
 * texts, comparing the instants the two give. A second test pins the zone rule with fixed values,
 * so that rule does not rest on the comparison alone.
 */
import { parseISO } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { readIsoDateTime } from './iso-date-time.ts';

// The formatting library's reader, which stored sessions were read with, is the measure: every text reads the same.
const texts = [
  '2024-01-31T10:20:30.123Z',
  '2024-01-31T10:20:30.123',
  '2024-01-31T10:20:30Z',
  '2024-01-31 10:20',
  '2024-01-31T10:20:30.5+08:00',
  '2024-01-31T10:20:30-0530',
  '2024-01-31T10+08',
  '2024-01-31T10,5',
  '2024-01-31T24:00',
  '2024-01-31T24:01',
  '2024-01-31T25:00',
  '2024-01-31T10:60',
  '2024-01-31T10:20:30+08:60',
  '2024-01-31T10:20:30Zulu',
  '2024-01-31Z',
  '2024-01-31',
  '20240131T102030',
  '2024-02-29T00:00',
  '2023-02-29T00:00',
  '2024-13-01',
  '2024-00-10',
  '2024-032',
  '2023-366',
  '2024-W05-3',
  '2024-W54-1',
  '2024-W05',
  '2024-01',
  '2024',
  '20',
  '+002024-01-31T10:20',
  '0099-01-31T10:20:30.000Z',
  '10:20:30',
  '2024-01-31T10:20:30T1',
  '31/01/2024',
  'Jan 31 2024',
  '',
  '2024-01-31T',
  '2024-01-31Tnonsense',
];

describe('readIsoDateTime', () => {
  it.each(texts)('reads %j as the earlier reader did', (text) => {
    // `getTime()` of an invalid date is NaN, and `toEqual` takes NaN as equal to NaN, so a text
    // that both refuse passes, such as '2024-01-31T24:01'.
    expect(readIsoDateTime(text).getTime()).toEqual(parseISO(text).getTime());
  });

  it('reads a text without a zone as local time, and one with a zone as that instant', () => {
    // In a process running in UTC the two readings would coincide, so the zone is checked first.
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe('Asia/Kuala_Lumpur');
    expect(readIsoDateTime('2024-01-31T10:20:30.000')).toEqual(new Date(2024, 0, 31, 10, 20, 30));
    expect(readIsoDateTime('2024-01-31T10:20:30.000Z').toISOString()).toBe('2024-01-31T10:20:30.000Z');
  });
});
