import { formatWithoutTrailingZeros } from '@ambrel/core';
import { format } from 'date-fns';
import type { PointRecord } from '../model/point-history.ts';
import {
  groupingByDatePatternKey,
  groupingByMonthPatternKey,
  PointHistoryGrouping,
  pointHistoryGrouping,
  readPattern,
} from './point-history-config.ts';

/** "#,###": the value rounded half away from zero to a whole number, digits grouped by three with ",". */
export function formatPointWithComma(value: number): string {
  const whole = Math.sign(value) * Math.round(Math.abs(value));
  return new Intl.NumberFormat('en-US', { maximumFractionDigits: 0, useGrouping: true }).format(
    whole === 0 ? 0 : whole,
  );
}

export interface PointValueOptions {
  readonly showPositiveSign: boolean;
  readonly showPointWithComma: boolean;
}

/** A history value: its digits by the comma setting, "+" before a value of 0 or more when the sign setting asks. */
export function pointValueText(
  value: number,
  { showPositiveSign, showPointWithComma }: PointValueOptions,
): string {
  const digits = showPointWithComma ? formatPointWithComma(value) : formatWithoutTrailingZeros(value);
  return showPositiveSign && value >= 0 ? `+${digits}` : digits;
}

/**
 * The records by month or by day, in the order of their first record; a record without a date joins the group
 * before it, or the group "" when it comes first. Records are not sorted.
 */
export function groupPointRecords(records: readonly PointRecord[]): Map<string, PointRecord[]> {
  const monthPattern = readPattern(groupingByMonthPatternKey, 'MMMM, yyyy');
  const dayPattern = readPattern(groupingByDatePatternKey, 'yyyy-MM-dd');
  const pattern = pointHistoryGrouping() === PointHistoryGrouping.byMonth ? monthPattern : dayPattern;
  const groups = new Map<string, PointRecord[]>();
  let key = '';
  for (const record of records) {
    if (record.recordDate !== undefined) key = format(record.recordDate, pattern);
    const group = groups.get(key);
    if (group === undefined) groups.set(key, [record]);
    else group.push(record);
  }
  return groups;
}
