import {
  bool,
  orElse,
  type RecordOf,
  real,
  sparseRecordList,
  text,
  wholeNumber,
  wireRecord,
} from '@ambrel/core/wire';
import { PaymentProofDto } from './payment-proof-dto.ts';
import { ProductListDto } from './product-list-dto.ts';

/** One element of the simplified purchase history; a null product or payment element stays absent. */
export const SalesHistoryDto = wireRecord('SalesHistoryDto', {
  id: orElse(wholeNumber('id'), 0),
  cartId: orElse(wholeNumber('cartId'), 0),
  salesDate: text('salesDate'),
  salesDateTime: text('salesDateTime'),
  productList: sparseRecordList('productList', ProductListDto),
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
  salesPerson: text('salesPerson'),
  salesType: text('salesType'),
  currency: text('currency'),
  subTotal: real('subTotal'),
  xCard: text('xCard'),
  paymentProof: sparseRecordList('paymentProof', PaymentProofDto),
  companyInfo: text('companyInfo'),
  thirdPartySalesToken: text('thirdPartySalesToken'),
  totalPointAdjustment: real('totalPointAdjustment'),
  discountAmount: real('discountAmount'),
  totalDiscountAmount: real('totalDiscountAmount'),
  billDiscountAmount: real('billDiscountAmount'),
  isEInvoiceSubmitted: orElse(bool('isEInvoiceSubmitted'), false),
  eInvoiceSubmissionStatus: text('eInvoiceSubmissionStatus'),
});
export type SalesHistoryDto = RecordOf<typeof SalesHistoryDto>;
