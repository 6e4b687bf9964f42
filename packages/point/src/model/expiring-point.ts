export interface ExpiringPoint {
  readonly expiryDate: Date | undefined;
  readonly totalPoint: number;
}

/** The points about to expire, in the back end's order; screens show the first batch. */
export interface ExpiringPointSummary {
  readonly expiringPoints: readonly ExpiringPoint[];
}
