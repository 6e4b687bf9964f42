import { integer, nestedList, orElse, type RecordOf, real, text, wireRecord } from '@ambrel/core/wire';

/** One change of the point balance. */
export const PointRecordDto = wireRecord('PointRecordDto', {
  clientId: text('clientId'),
  recordDate: text('recordDate'),
  outlet: text('outlet'),
  pointAdjustment: orElse(real('pointAdjustment'), 0),
  remark: text('remark'),
  expiryDate: text('expiryDate'),
  salesId: text('salesId'),
  paymentId: text('paymentId'),
  log: text('log'),
  // Whole on the wire: a number with a fraction fails the read.
  apiMembershipLogId: orElse(integer('apiMembershipLogId'), 0),
});
export type PointRecordDto = RecordOf<typeof PointRecordDto>;

/** The body of GET "Points/History". */
export const PointHistoryDto = wireRecord('PointHistoryDto', {
  pointRecords: nestedList('pointRecords', PointRecordDto),
  pointSymbol: text('pointSymbol'),
});
export type PointHistoryDto = RecordOf<typeof PointHistoryDto>;
