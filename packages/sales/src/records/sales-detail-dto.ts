/*
 * Describes the full answer for one sale, built from its own fields, the nested product and
 * company records and the two field groups it shares with `SalesHistoryDto`. A change to a group
 * in `sale-fields.ts` therefore alters both records. Equal names can differ in shape: here
 * `paymentProof` is a text and `companyInfo` a record, while a history element has a list of
 * records and a text. `id` and `cartId` have no fallback here, where the history uses 0.
 */
import {
  bool,
  nested,
  nestedList,
  orElse,
  type RecordOf,
  real,
  text,
  wholeNumber,
  wireRecord,
} from '@ambrel/core/wire';
import { CompanyInfoDto } from './company-info-dto.ts';
import { ProductListDto } from './product-list-dto.ts';
import { saleAmountAndStateFields, saleDiscountFields } from './sale-fields.ts';

/** The full record of one sale; unlike a history element its product lines may not be null. */
export const SalesDetailDto = wireRecord('SalesDetailDto', {
  id: wholeNumber('id'),
  cartId: wholeNumber('cartId'),
  salesDate: text('salesDate'),
  salesDateTime: text('salesDateTime'),
  productList: nestedList('productList', ProductListDto),
  ...saleAmountAndStateFields,
  digitalCopyPdfURL: text('digitalCopyPdfURL'),
  salesPerson: text('salesPerson'),
  salesType: text('salesType'),
  currency: text('currency'),
  subTotal: real('subTotal'),
  xCard: text('xCard'),
  paymentProof: text('paymentProof'),
  companyInfo: nested('companyInfo', CompanyInfoDto),
  thirdPartySalesToken: text('thirdPartySalesToken'),
  ...saleDiscountFields,
  orderNo: text('orderNo'),
  externalSalesId: text('externalSalesId'),
  deliveryCharges: real('deliveryCharges'),
  isEInvoiceSubmitted: orElse(bool('isEInvoiceSubmitted'), false),
  eInvoiceReceiptUrl: orElse(text('eInvoiceReceiptUrl'), ''),
  eInvoiceSubmissionStatus: text('eInvoiceSubmissionStatus'),
});
export type SalesDetailDto = RecordOf<typeof SalesDetailDto>;
