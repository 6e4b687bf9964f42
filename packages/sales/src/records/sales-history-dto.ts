/*
 * Describes one purchase as the history lists it, from its own fields and the groups shared with
 * `SalesDetailDto`. The product and payment lists are sparse, so code that walks them must expect
 * absent elements. A missing `id` or `cartId` becomes 0, so 0 can mean that none was sent, and
 * several elements may share it.
 */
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
import { saleAmountAndStateFields, saleDiscountFields } from './sale-fields.ts';

/** One element of the simplified purchase history; a null product or payment element stays absent. */
export const SalesHistoryDto = wireRecord('SalesHistoryDto', {
  id: orElse(wholeNumber('id'), 0),
  cartId: orElse(wholeNumber('cartId'), 0),
  salesDate: text('salesDate'),
  salesDateTime: text('salesDateTime'),
  productList: sparseRecordList('productList', ProductListDto),
  ...saleAmountAndStateFields,
  salesPerson: text('salesPerson'),
  salesType: text('salesType'),
  currency: text('currency'),
  subTotal: real('subTotal'),
  xCard: text('xCard'),
  paymentProof: sparseRecordList('paymentProof', PaymentProofDto),
  companyInfo: text('companyInfo'),
  thirdPartySalesToken: text('thirdPartySalesToken'),
  ...saleDiscountFields,
  isEInvoiceSubmitted: orElse(bool('isEInvoiceSubmitted'), false),
  eInvoiceSubmissionStatus: text('eInvoiceSubmissionStatus'),
});
export type SalesHistoryDto = RecordOf<typeof SalesHistoryDto>;
