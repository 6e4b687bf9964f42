/*
 * Pins down which actions and header rows a sale gets from the combination of its own data and the
 * configuration. Each case sets configuration keys on the shared platform instance, builds a sale
 * from defaults plus a few overrides, and compares the full result, so order counts as well as
 * content.
 */
import { LoyaltyPlatform, SalesHistoryActionType } from '@ambrel/core';
import { afterEach, describe, expect, it } from 'vitest';
import type { SalesDetail } from '../model/sales-models.ts';
import { type HeaderLabels, salesDetailActions, salesDetailHeaderRows } from './sales-detail-rules.ts';

const configure = (values: Record<string, unknown>) => LoyaltyPlatform.instance.setConfiguration(values);
// The platform instance outlives a single test, so an empty configuration is put back after each
// one.
afterEach(() => configure({}));

/**
 * A completed sale with a receipt PDF, no page address and no submitted e-invoice. Overrides are
 * spread last and so win over these defaults.
 */
const sale = (values: Partial<SalesDetail>): SalesDetail => ({
  id: 1234,
  salesDate: undefined,
  productLines: [],
  grandTotal: 0,
  status: 'Completed',
  salesLocation: 'Mid Valley',
  gstTaxAmount: 0,
  rounding: 0,
  digitalCopyURL: '',
  digitalCopyPdfURL: 'https://docs.example/r.pdf',
  currency: 'RM',
  subTotal: 0,
  orderNo: '',
  externalSalesId: '',
  isEInvoiceSubmitted: false,
  eInvoiceReceiptUrl: '',
  ...values,
});

/**
 * Submitting is listed twice and ahead of the receipt download, yet the first case expects the
 * download and then one submit, which shows that duplicates collapse and the order is not taken
 * from here. Viewing the receipt is left out, so a page address alone adds no action.
 */
const appActions = [
  SalesHistoryActionType.submitEInvoice,
  SalesHistoryActionType.downloadEReceipt,
  SalesHistoryActionType.downloadEInvoice,
  SalesHistoryActionType.submitEInvoice,
];
const actionKey = ':loyalty:sales:salesHistoryDetail-actionButtonType';

describe('sale actions', () => {
  it.each([
    ['a completed sale without e-invoice', {}, ['downloadEReceipt', 'submitEInvoice']],
    ['any letter case of completed', { status: 'COMPLETED' }, ['downloadEReceipt', 'submitEInvoice']],
    ['another status', { status: 'Pending' }, ['downloadEReceipt']],
    [
      'a submitted sale with an invoice',
      { isEInvoiceSubmitted: true, eInvoiceReceiptUrl: 'https://d/i.pdf' },
      ['downloadEReceipt', 'downloadEInvoice'],
    ],
    ['a submitted sale without invoice address', { isEInvoiceSubmitted: true }, ['downloadEReceipt']],
    [
      'no receipt document, a page address',
      { digitalCopyPdfURL: '', digitalCopyURL: 'https://p' },
      ['submitEInvoice'],
    ],
  ])('offers for %s: %j', (_case, values, types) => {
    configure({ [actionKey]: appActions });
    expect(salesDetailActions(sale(values)).map((action) => action.type)).toEqual(types);
  });

  it('offers nothing by default, and names files after the id', () => {
    expect(salesDetailActions(sale({}))).toEqual([]);
    // With the four types configured, the sale data decides alone: it is completed and already
    // submitted, so submitting drops out and three actions remain.
    configure({ [actionKey]: Object.values(SalesHistoryActionType) });
    const actions = salesDetailActions(
      sale({ digitalCopyURL: 'https://page', isEInvoiceSubmitted: true, eInvoiceReceiptUrl: 'https://i' }),
    );
    // Viewing saves no file, hence the undefined name; the downloads take theirs from id 1234.
    expect(actions.map((action) => [action.type, action.fileName])).toEqual([
      ['viewEReceipt', undefined],
      ['downloadEReceipt', '1234-receipt.pdf'],
      ['downloadEInvoice', '1234-invoice.pdf'],
    ]);
  });
});

describe('header rows', () => {
  const labels: HeaderLabels = {
    salesNumber: 'Sales No.',
    outletName: 'Outlet Name',
    salesDate: 'Date/ Time',
    orderStatus: 'Order Status',
    orderNumber: 'Order No.',
    receiptNumber: 'Receipt No.',
  };
  // The sales number and order number keys are missing, so four of the six possible rows appear.
  const app = {
    ':loyalty:sales:salesHistoryDetail-topContainerOutletNameVisibility': true,
    ':loyalty:sales:salesHistoryDetail-topContainerDateVisibility': true,
    ':loyalty:sales:salesHistoryDetail-topContainerOrderStatusVisibility': true,
    ':loyalty:sales:salesHistoryDetail-topContainerReceiptNumberVisibility': true,
    ':loyalty:sales:salesHistoryDetailUseExternalSalesId-receiptNumber': true,
    ':loyalty:sales:salesHistoryDetail-topContainerDateFormat-pattern': 'dd/MM/yyyy | hh:mm a',
  };

  it('shows the configured rows in order, ": -" without a date and the id without an external id', () => {
    configure(app);
    expect(salesDetailHeaderRows(sale({}), labels)).toEqual([
      { label: 'Outlet Name', value: ': Mid Valley' },
      { label: 'Date/ Time', value: ': -' },
      { label: 'Order Status', value: ': Completed' },
      { label: 'Receipt No.', value: ': 1234' },
    ]);
  });

  it('writes the date in the pattern as local time and prefers the external id', () => {
    configure(app);
    // Month 0 is January, and 14:07 becomes 02:07 PM through hh and a. The date is built and
    // formatted in local time, so the result does not depend on the machine's time zone.
    const rows = salesDetailHeaderRows(
      sale({ salesDate: new Date(2026, 0, 5, 14, 7), externalSalesId: 'EXT-1' }),
      labels,
    );
    expect(rows[1]?.value).toBe(': 05/01/2026 | 02:07 PM');
    // The receipt number is at index 3 because two rows are switched off.
    expect(rows[3]?.value).toBe(': EXT-1');
  });
});
