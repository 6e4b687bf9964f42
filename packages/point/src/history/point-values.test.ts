/*
 * Checks how point values are written and how records are grouped. The value cases pass their
 * options directly, while the grouping cases depend on the configuration of the shared platform
 * instance.
 */
import { LoyaltyPlatform } from '@ambrel/core';
import { afterEach, describe, expect, it } from 'vitest';
import type { PointRecord } from '../model/point-history.ts';
import { PointHistoryGrouping, pointHistoryGroupingKey } from './point-history-config.ts';
import { formatPointWithComma, groupPointRecords, pointValueText } from './point-values.ts';

// The instance outlives a test: without this reset the month grouping set below would carry over,
// and the undated test would see "March, 2024" in place of "2024-03-05".
afterEach(() => LoyaltyPlatform.instance.setConfiguration({}));

describe('point values', () => {
  const plain = { showPositiveSign: false, showPointWithComma: false };
  const sign = { showPositiveSign: true, showPointWithComma: false };
  const comma = { showPositiveSign: false, showPointWithComma: true };
  const both = { showPositiveSign: true, showPointWithComma: true };

  // The two halves show why the sign is split off before rounding: Math.round(-1234.5) alone gives
  // -1234, whereas rounding 1234.5 and restoring the sign gives -1235.
  it.each([
    [120, plain, '120'],
    [1.5, plain, '1.5'],
    [-30, plain, '-30'],
    [1234, plain, '1234'],
    [120, sign, '+120'],
    [0, sign, '+0'],
    [-30, sign, '-30'],
    [1234, comma, '1,234'],
    [-1234, comma, '-1,234'],
    [1234.5, comma, '1,235'],
    [-1234.5, comma, '-1,235'],
    [1234, both, '+1,234'],
    [-1234, both, '-1,234'],
  ])('%d with %j reads %s', (value, options, text) => {
    expect(pointValueText(value, options)).toBe(text);
  });

  it('groups thousands without fraction digits', () => {
    expect([formatPointWithComma(1234567.49), formatPointWithComma(0.5)]).toEqual(['1,234,567', '1']);
  });
});

describe('groupPointRecords', () => {
  const record = (recordDate: Date | undefined, remark: string): PointRecord => ({
    recordDate,
    outlet: '',
    pointAdjustment: 1,
    remark,
  });
  const keysAndRemarks = (records: PointRecord[]) =>
    [...groupPointRecords(records)].map(([key, group]) => [key, group.map((entry) => entry.remark)]);

  it('groups by month in the order of the first record, without sorting', () => {
    LoyaltyPlatform.instance.setConfiguration({ [pointHistoryGroupingKey]: PointHistoryGrouping.byMonth });
    // Month numbers start at 0, so 2 is March. The February record stands between two March ones,
    // yet "c" joins "a" in the group already made.
    const records = [
      record(new Date(2024, 2, 5), 'a'),
      record(new Date(2024, 1, 20), 'b'),
      record(new Date(2024, 2, 2), 'c'),
    ];
    expect(keysAndRemarks(records)).toEqual([
      ['March, 2024', ['a', 'c']],
      ['February, 2024', ['b']],
    ]);
  });

  it('puts an undated record with the one before it, or under "" when it comes first', () => {
    const records = [record(undefined, 'a'), record(new Date(2024, 2, 5), 'b'), record(undefined, 'c')];
    expect(keysAndRemarks(records)).toEqual([
      ['', ['a']],
      ['2024-03-05', ['b', 'c']],
    ]);
  });
});
