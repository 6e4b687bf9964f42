import type { CampaignTracker } from '../model/reward-models.ts';

/** Far above any stamp card; it only keeps a wild count from hanging the page. */
export const maxStamps = 1000;

/** A count as the grid draws it: whole, never negative, never beyond the cap; not a number reads as 0. */
function stampCount(value: number): number {
  if (!Number.isFinite(value) || value < 0) return 0;
  return Math.min(Math.trunc(value), maxStamps);
}

export interface StampCounts {
  readonly total: number;
  readonly filled: number;
}

/** The grid of the first tracker; no tracker, no grid. Filled stamps never outnumber the stamps. */
export function stampCounts(trackers: readonly CampaignTracker[]): StampCounts | undefined {
  const [first] = trackers;
  if (first === undefined) return undefined;
  const total = stampCount(first.totalProgress);
  return { total, filled: Math.min(stampCount(first.currentProgress), total) };
}

/** A tracker bar's share from 0 to 1; a total of 0 or less, or a count that is no number, leaves the bar empty. */
export function trackerBarValue({ currentProgress, totalProgress }: CampaignTracker): number {
  if (!(totalProgress > 0) || !Number.isFinite(currentProgress)) return 0;
  return Math.min(Math.max(currentProgress / totalProgress, 0), 1);
}
