import { formatWithoutTrailingZeros } from '@ambrel/core';
import { format } from 'date-fns';
import { salesConfig } from '../config/sales-config.ts';
import type { SalesHistoryItem } from '../model/sales-models.ts';

/** The row's amount without sign and currency: trailing zeros removed, or exactly two decimals. */
export function formatSalesHistoryAmount(item: SalesHistoryItem): string {
  return salesConfig.itemTrailingZeroesRemoved()
    ? formatWithoutTrailingZeros(item.grandTotal)
    : item.grandTotal.toFixed(2);
}

export function salesHistoryAmountSign(): string {
  return salesConfig.itemMinusSymbolShown() ? '- ' : '';
}

/** Sign, currency, a blank and the amount. */
export function salesHistoryAmountText(item: SalesHistoryItem): string {
  return `${salesHistoryAmountSign()}${item.currency} ${formatSalesHistoryAmount(item)}`;
}

/**
 * The rows by the month title of their date, groups in the order of their first row. A row without a date joins
 * the group of the nearest dated row above it, or the group titled "" when none precedes it.
 */
export function groupSalesHistoryByDate(items: readonly SalesHistoryItem[]): Map<string, SalesHistoryItem[]> {
  const pattern = salesConfig.groupTitlePattern();
  const groups = new Map<string, SalesHistoryItem[]>();
  let title = '';
  for (const item of items) {
    if (item.salesDate !== undefined) title = format(item.salesDate, pattern);
    const group = groups.get(title);
    if (group) group.push(item);
    else groups.set(title, [item]);
  }
  return groups;
}

/** The third line's end: the points earned, else the e-invoice status of a submitted sale, else nothing. */
export function salesHistoryTrailingText(
  item: SalesHistoryItem,
  statusText: (label: string) => string,
): { kind: 'points' | 'eInvoice'; text: string } | undefined {
  if (item.totalPointAdjustment > 0 && salesConfig.itemPointEarnedShown()) {
    return { kind: 'points', text: `${item.totalPointAdjustment.toFixed(2)} pts` };
  }
  if (item.isEInvoiceSubmitted && item.eInvoiceStatus.name !== 'unknown') {
    return { kind: 'eInvoice', text: statusText(item.eInvoiceStatus.label) };
  }
  return undefined;
}
