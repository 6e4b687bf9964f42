export interface PointRecord {
  readonly recordDate: Date | undefined;
  readonly outlet: string;
  /** Negative when points were taken. */
  readonly pointAdjustment: number;
  readonly remark: string;
}

export interface PointHistory {
  readonly pointRecords: readonly PointRecord[];
  /** Written after every value; "" when the back end names none. */
  readonly pointSymbol: string;
}
