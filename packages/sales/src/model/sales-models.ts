/*
 * Defines the immutable values that the sales screens work with and builds them from the back
 * end's records. The mapping functions replace absent texts with "" and absent numbers with 0, so
 * views test for empty text instead of undefined; the date is the exception and stays undefined.
 * Each result is frozen, and a detail maps its product lines through the same kind of function.
 */
import { parseIsoDate } from '@ambrel/core';
import type { ProductListDto } from '../records/product-list-dto.ts';
import type { SalesDetailDto } from '../records/sales-detail-dto.ts';
import type { SalesHistoryDto } from '../records/sales-history-dto.ts';
import { parseEInvoiceSubmissionStatus, type SalesEInvoiceSubmissionStatus } from './sales-enumerations.ts';

/** One row of the purchase history. */
export interface SalesHistoryItem {
  readonly id: number;
  /**
   * Undefined when the record has no date; the tile then omits the date line, and grouping puts
   * the row with the dated one above it.
   */
  readonly salesDate: Date | undefined;
  readonly grandTotal: number;
  readonly status: string;
  readonly paymentStatus: string;
  readonly salesLocation: string;
  readonly currency: string;
  /** The points that the sale earned. */
  readonly totalPointAdjustment: number;
  readonly isEInvoiceSubmitted: boolean;
  /**
   * Not enough by itself to show a status: the list also requires the submitted flag, and leaves
   * out unknown.
   */
  readonly eInvoiceStatus: SalesEInvoiceSubmissionStatus;
}

/** One product line of a sale's detail. */
export interface SalesProductLine {
  readonly productName: string;
  /** Unit price. */
  readonly salesPrice: number;
  /** May be fractional. */
  readonly quantity: number;
  /** Line total. */
  readonly subTotalPrice: number;
}

/** The sale that the detail screen shows. */
export interface SalesDetail {
  readonly id: number;
  readonly salesDate: Date | undefined;
  readonly productLines: readonly SalesProductLine[];
  readonly grandTotal: number;
  /** The order status. */
  readonly status: string;
  readonly salesLocation: string;
  readonly gstTaxAmount: number;
  readonly rounding: number;
  /** Address of the e-receipt page. */
  readonly digitalCopyURL: string;
  /** Address of the e-receipt document. */
  readonly digitalCopyPdfURL: string;
  readonly currency: string;
  readonly subTotal: number;
  readonly orderNo: string;
  readonly externalSalesId: string;
  readonly isEInvoiceSubmitted: boolean;
  /** Address of the e-invoice document. */
  readonly eInvoiceReceiptUrl: string;
}

/**
 * The id and the submitted flag are taken over without a default here, unlike the nullable fields
 * around them.
 */
export function toSalesHistoryItem(dto: SalesHistoryDto): SalesHistoryItem {
  return Object.freeze({
    id: dto.id,
    salesDate: parseIsoDate(dto.salesDate),
    grandTotal: dto.grandTotal ?? 0,
    status: dto.status ?? '',
    paymentStatus: dto.paymentStatus ?? '',
    salesLocation: dto.salesLocation ?? '',
    currency: dto.currency ?? '',
    totalPointAdjustment: dto.totalPointAdjustment ?? 0,
    isEInvoiceSubmitted: dto.isEInvoiceSubmitted,
    eInvoiceStatus: parseEInvoiceSubmissionStatus(dto.eInvoiceSubmissionStatus),
  });
}

export function toSalesProductLine(dto: ProductListDto): SalesProductLine {
  return Object.freeze({
    productName: dto.productName ?? '',
    salesPrice: dto.salesPrice ?? 0,
    quantity: dto.quantity ?? 0,
    subTotalPrice: dto.subTotalPrice ?? 0,
  });
}

/**
 * Freezing is shallow, so the array of lines is frozen separately and each line by its own mapper.
 * An absent product list becomes an empty array, which lets callers iterate without a check.
 * Absent amounts become 0, so a missing tax cannot be told from a tax of 0 afterwards.
 */
export function toSalesDetail(dto: SalesDetailDto): SalesDetail {
  return Object.freeze({
    id: dto.id ?? 0,
    salesDate: parseIsoDate(dto.salesDate),
    productLines: Object.freeze((dto.productList ?? []).map(toSalesProductLine)),
    grandTotal: dto.grandTotal ?? 0,
    status: dto.status ?? '',
    salesLocation: dto.salesLocation ?? '',
    gstTaxAmount: dto.gstTaxAmount ?? 0,
    rounding: dto.rounding ?? 0,
    digitalCopyURL: dto.digitalCopyURL ?? '',
    digitalCopyPdfURL: dto.digitalCopyPdfURL ?? '',
    currency: dto.currency ?? '',
    subTotal: dto.subTotal ?? 0,
    orderNo: dto.orderNo ?? '',
    externalSalesId: dto.externalSalesId ?? '',
    isEInvoiceSubmitted: dto.isEInvoiceSubmitted,
    eInvoiceReceiptUrl: dto.eInvoiceReceiptUrl,
  });
}
