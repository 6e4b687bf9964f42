import { guarded, parseIsoDate } from '@ambrel/core';
import type { ExpiringPointSummary } from '../model/expiring-point.ts';
import { ExpiringPointListDto } from '../records/expiring-point-records.ts';
import type { PointDataSource } from './point-data-source.ts';

/** The member's points; every failure arrives as a `LoyaltyException`. */
export class PointRepository {
  constructor(private readonly dataSource: PointDataSource) {}

  fetchExpiringPointSummary(token: string): Promise<ExpiringPointSummary> {
    return guarded(async () => {
      const { summaryExpiringPointRecords: records } = ExpiringPointListDto.fromJson(
        await this.dataSource.getExpiringPointsSummary(token),
      );
      // An answer without the list is no summary at all, not an empty one; it reads as an unexpected failure.
      if (records === undefined) throw new Error('The expiring points answer holds no summary list');
      return Object.freeze({
        expiringPoints: Object.freeze(
          records.map((record) =>
            Object.freeze({ expiryDate: parseIsoDate(record.expiryDate), totalPoint: record.totalPoint }),
          ),
        ),
      });
    });
  }
}
