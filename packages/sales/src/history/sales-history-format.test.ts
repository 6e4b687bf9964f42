/*
 * Checks the texts and month groups of the purchase list against the sales configuration. Each
 * table case sets the switches it needs on the shared platform instance, builds a row from
 * defaults plus its own values, and compares the resulting text.
 */
import { LoyaltyPlatform } from '@ambrel/core';
import { afterEach, describe, expect, it } from 'vitest';
import { SalesEInvoiceSubmissionStatus } from '../model/sales-enumerations.ts';
import type { SalesHistoryItem } from '../model/sales-models.ts';
import {
  groupSalesHistoryByDate,
  salesHistoryAmountText,
  salesHistoryTrailingText,
} from './sales-history-format.ts';

const configure = (values: Record<string, unknown>) => LoyaltyPlatform.instance.setConfiguration(values);
// The platform instance outlives a test, so without this reset a switch set by one case could
// still be on in the next.
afterEach(() => configure({}));

/**
 * The overrides are spread last and therefore win over the defaults; a case names just the values
 * it depends on.
 */
const item = (values: Partial<SalesHistoryItem>): SalesHistoryItem => ({
  id: 1,
  salesDate: undefined,
  grandTotal: 0,
  status: '',
  paymentStatus: '',
  salesLocation: '',
  currency: 'RM',
  totalPointAdjustment: 0,
  isEInvoiceSubmitted: false,
  eInvoiceStatus: SalesEInvoiceSubmissionStatus.unknown,
  ...values,
});

const minus = ':loyalty:sales:salesHistoryListingItemMinusSymbol-show';
const zeros = ':loyalty:sales:salesHistoryListingItemTrailingZeroes-show';
const points = ':loyalty:sales:salesHistoryListingItemPointEarned-show';

describe('amount text', () => {
  // The switch for trailing zeros shortens 25.50 to 25.5 and 30.00 to 30, but leaves 120.25 alone
  // because its last decimal is not a zero.
  it.each([
    [25.5, {}, 'RM 25.50'],
    [25.5, { [minus]: true }, '- RM 25.50'],
    [25.5, { [minus]: true, [zeros]: true }, '- RM 25.5'],
    [30, { [zeros]: true }, 'RM 30'],
    [120.25, { [zeros]: true }, 'RM 120.25'],
  ])('%d with %j reads %j', (grandTotal, config, text) => {
    configure(config);
    expect(salesHistoryAmountText(item({ grandTotal }))).toBe(text);
  });
});

describe('third line end', () => {
  const statusText = (label: string) => `E-invoice: ${label}`;
  const valid = { isEInvoiceSubmitted: true, eInvoiceStatus: SalesEInvoiceSubmissionStatus.valid };
  // Points win over a valid e-invoice status when both could be shown; 0 points fall through to
  // the status even with the switch on.
  it.each([
    [
      'points when shown and above 0',
      { [points]: true },
      { totalPointAdjustment: 12, ...valid },
      '12.00 pts',
    ],
    ['the status when points are off', {}, { totalPointAdjustment: 12, ...valid }, 'E-invoice: Valid'],
    [
      'the status for 0 points',
      { [points]: true },
      { totalPointAdjustment: 0, ...valid },
      'E-invoice: Valid',
    ],
    ['nothing for an unknown status', {}, { isEInvoiceSubmitted: true }, undefined],
    ['nothing before submission', {}, { eInvoiceStatus: SalesEInvoiceSubmissionStatus.valid }, undefined],
  ])('shows %s', (_case, config, values, text) => {
    configure(config);
    expect(salesHistoryTrailingText(item(values), statusText)?.text).toBe(text);
  });
});

describe('month groups', () => {
  it('groups by first appearance, undated rows join the group above, leading undated rows the "" group', () => {
    // Row 3 has no date and follows a March row, so it joins March. Row 5 returns to March after
    // February and is added to the existing group, which keeps its earlier place.
    const rows = [
      item({ id: 1 }),
      item({ id: 2, salesDate: new Date(2026, 2, 31, 23, 59) }),
      item({ id: 3 }),
      item({ id: 4, salesDate: new Date(2026, 1, 1) }),
      item({ id: 5, salesDate: new Date(2026, 2, 1) }),
    ];
    const groups = [...groupSalesHistoryByDate(rows)].map(([title, items]) => [
      title,
      items.map((row) => row.id),
    ]);
    expect(groups).toEqual([
      ['', [1]],
      ['March, 2026', [2, 3, 5]],
      ['February, 2026', [4]],
    ]);
  });
});
