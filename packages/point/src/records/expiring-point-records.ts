/*
 * Describes the wire form of the expiring-points summary: a list of batches, each with its expiry
 * as text and an amount that falls back to 0.
 */
import { nestedList, orElse, type RecordOf, real, text, wireRecord } from '@ambrel/core/wire';

/** One batch of points with its expiry. */
export const ExpiringPointInfoDto = wireRecord('ExpiringPointInfoDto', {
  expiryDate: text('expiryDate'),
  totalPoint: orElse(real('totalPoint'), 0),
});
/**
 * Shares the value's name, so one import brings both.
 */
export type ExpiringPointInfoDto = RecordOf<typeof ExpiringPointInfoDto>;

/** The body of GET "Points/ExpiringPoints/summary". */
export const ExpiringPointListDto = wireRecord('ExpiringPointListDto', {
  summaryExpiringPointRecords: nestedList('summaryExpiringPointRecords', ExpiringPointInfoDto),
});
export type ExpiringPointListDto = RecordOf<typeof ExpiringPointListDto>;
