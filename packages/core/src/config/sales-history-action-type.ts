/** The actions that a sale's detail screen can offer. */
export const SalesHistoryActionType = {
  /** Open the e-receipt page. */
  viewEReceipt: 'viewEReceipt',
  /** Download and share the e-receipt PDF. */
  downloadEReceipt: 'downloadEReceipt',
  /** Request an e-invoice with a tax identification profile. */
  submitEInvoice: 'submitEInvoice',
  /** Download and share the e-invoice PDF. */
  downloadEInvoice: 'downloadEInvoice',
} as const;
export type SalesHistoryActionType = (typeof SalesHistoryActionType)[keyof typeof SalesHistoryActionType];

/** Every action, in declaration order. */
export const salesHistoryActionTypes: readonly SalesHistoryActionType[] =
  Object.values(SalesHistoryActionType);
