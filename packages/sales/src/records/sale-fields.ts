import { orElse, real, text, wholeNumber } from '@ambrel/core/wire';

/** The keys that a history element and a sale's detail read alike, from "grandTotal" to "digitalCopyURL". */
export const saleAmountAndStateFields = {
  grandTotal: real('grandTotal'),
  pendingPayment: real('pendingPayment'),
  status: text('status'),
  paymentStatus: text('paymentStatus'),
  thirdPartyPaymentStatus: text('thirdPartyPaymentStatus'),
  thirdPartyPaymentReference: text('thirdPartyPaymentReference'),
  shippingAddress: text('shippingAddress'),
  shippingStatus: text('shippingStatus'),
  quantity: orElse(wholeNumber('quantity'), 0),
  salesLocation: text('salesLocation'),
  gstTaxAmount: real('gstTaxAmount'),
  rounding: real('rounding'),
  digitalCopyURL: text('digitalCopyURL'),
};

/** The keys both read alike from "totalPointAdjustment" to "billDiscountAmount". */
export const saleDiscountFields = {
  totalPointAdjustment: real('totalPointAdjustment'),
  discountAmount: real('discountAmount'),
  totalDiscountAmount: real('totalDiscountAmount'),
  billDiscountAmount: real('billDiscountAmount'),
};
