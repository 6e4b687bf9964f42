/*
 * Describes one product line, shared by `SalesDetailDto` and `SalesHistoryDto`, so a change here
 * reaches both. A line without an id gets 0, which means several lines of one sale can carry the
 * same id.
 */
import { orElse, type RecordOf, real, text, wholeNumber, wireRecord } from '@ambrel/core/wire';

/** One product line of a sale. */
export const ProductListDto = wireRecord('ProductListDto', {
  id: orElse(wholeNumber('id'), 0),
  productCode: text('productCode'),
  productName: text('productName'),
  brand: text('brand'),
  productType: text('productType'),
  salesPrice: real('salesPrice'),
  customPrice: real('customPrice'),
  description: text('description'),
  image: text('image'),
  category: text('category'),
  quantity: real('quantity'),
  subTotalPrice: real('subTotalPrice'),
  discountAmount: real('discountAmount'),
});
export type ProductListDto = RecordOf<typeof ProductListDto>;
