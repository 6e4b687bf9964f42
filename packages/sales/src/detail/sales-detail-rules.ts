import { equalsIgnoreCase, SalesHistoryActionType } from '@ambrel/core';
import { format } from 'date-fns';
import { salesConfig } from '../config/sales-config.ts';
import type { SalesDetail } from '../model/sales-models.ts';

export interface SalesAction {
  readonly type: SalesHistoryActionType;
  /** The document address (or page address) the action uses. */
  readonly address: string;
  /** For downloads: the saved file's name, made from the integer id only. */
  readonly fileName?: string;
}

const isCompleted = (detail: SalesDetail) => equalsIgnoreCase(detail.status, 'completed');

/**
 * The sale's actions in their fixed order, each when configured and when the sale allows it; an entry configured
 * twice gives one action. Requesting and downloading the e-invoice never apply together.
 */
export function salesDetailActions(detail: SalesDetail): SalesAction[] {
  const configured = new Set(salesConfig.actionButtonTypes());
  const candidates: Array<SalesAction & { applies: boolean }> = [
    {
      type: SalesHistoryActionType.viewEReceipt,
      address: detail.digitalCopyURL,
      applies: detail.digitalCopyURL !== '',
    },
    {
      type: SalesHistoryActionType.downloadEReceipt,
      address: detail.digitalCopyPdfURL,
      fileName: `${detail.id}-receipt.pdf`,
      applies: detail.digitalCopyPdfURL !== '',
    },
    {
      type: SalesHistoryActionType.submitEInvoice,
      address: '',
      applies: isCompleted(detail) && !detail.isEInvoiceSubmitted,
    },
    {
      type: SalesHistoryActionType.downloadEInvoice,
      address: detail.eInvoiceReceiptUrl,
      fileName: `${detail.id}-invoice.pdf`,
      applies: isCompleted(detail) && detail.isEInvoiceSubmitted && detail.eInvoiceReceiptUrl !== '',
    },
  ];
  return candidates
    .filter((candidate) => candidate.applies && configured.has(candidate.type))
    .map(({ applies: _applies, ...action }) => action);
}

/** Two decimals after the currency (the totals), or after "RM " (the product lines). */
export const moneyText = (prefix: string, value: number) => `${prefix} ${value.toFixed(2)}`;

export interface HeaderRow {
  readonly label: string;
  readonly value: string;
}

export interface HeaderLabels {
  salesNumber: string;
  outletName: string;
  salesDate: string;
  orderStatus: string;
  orderNumber: string;
  receiptNumber: string;
}

/** The header table's rows in their fixed order, each when its key is on; a value text is ": " and the value. */
export function salesDetailHeaderRows(detail: SalesDetail, labels: HeaderLabels): HeaderRow[] {
  const receipt =
    salesConfig.detailReceiptUsesExternalId() && detail.externalSalesId !== ''
      ? detail.externalSalesId
      : String(detail.id);
  const date =
    detail.salesDate === undefined ? '-' : format(detail.salesDate, salesConfig.detailDatePattern());
  const rows: Array<[boolean, string, string]> = [
    [salesConfig.detailSalesNumberShown(), labels.salesNumber, String(detail.id)],
    [salesConfig.detailOutletNameShown(), labels.outletName, detail.salesLocation],
    [salesConfig.detailDateShown(), labels.salesDate, date],
    [salesConfig.detailOrderStatusShown(), labels.orderStatus, detail.status],
    [salesConfig.detailOrderNumberShown(), labels.orderNumber, detail.orderNo],
    [salesConfig.detailReceiptNumberShown(), labels.receiptNumber, receipt],
  ];
  return rows.filter(([shown]) => shown).map(([, label, value]) => ({ label, value: `: ${value}` }));
}
