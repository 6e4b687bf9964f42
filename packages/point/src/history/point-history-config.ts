/*
 * Gives the point history its configuration: the keys, the grouping choice and small readers over
 * `LoyaltyPlatform.instance`. Each reader pairs a key with a value type and a default, and looks
 * the value up anew on every call.
 */
import { booleanConfig, configType, LoyaltyPlatform, stringConfig } from '@ambrel/core';

/**
 * Whoever sets a value must use exactly these texts. Their endings follow no single pattern
 * (`-enabled`, `-visibility`, `-format`), so a key cannot be worked out from another.
 */
export const pointHistoryGroupingKey = ':loyalty:point:PointHistory-grouping';
export const groupingByMonthPatternKey = ':loyalty:point:PointHistory-groupingByMonthDateFormatPattern';
export const groupingByDatePatternKey = ':loyalty:point:PointHistory-groupingByDateDateFormatPattern';
export const swipeToRefreshKey = ':loyalty:point:PointHistoryListingsSwipeToRefresh-enabled';
export const listingItemDateFormatKey = ':loyalty:point:listingItemDate-format';
export const remarkVisibilityKey = ':loyalty:point:listingItemRemark-visibility';
export const hideRemarkWhenOutletNotEmptyKey = ':loyalty:point:hideRemark-whenOutletNotEmpty';
export const showPositiveSignKey = ':loyalty:point:PointHistoryListingValueShowPositiveSign-enabled';
export const showPointWithCommaKey = ':loyalty:point:PointHistoryListingValue-showPointWithComma-enabled';

/**
 * The private constructor limits the instances to the static members here, so code can compare
 * them with `===`. The text `'byMonth'` is not a member and fails the `instanceof` check of
 * `groupingConfig`.
 */
export class PointHistoryGrouping {
  static readonly withoutGrouping = new PointHistoryGrouping('withoutGrouping');
  static readonly byMonth = new PointHistoryGrouping('byMonth');

  private constructor(readonly name: string) {}

  toString(): string {
    return `PointHistoryGrouping.${this.name}`;
  }
}

/** The configuration holds the member itself, not a text. */
const groupingConfig = configType(
  'a PointHistoryGrouping',
  (value): value is PointHistoryGrouping => value instanceof PointHistoryGrouping,
);

/**
 * A function, so the platform instance is needed only when the grouping is asked for, not when the
 * module loads.
 */
export const pointHistoryGrouping = (): PointHistoryGrouping =>
  LoyaltyPlatform.instance.getConfig(
    groupingConfig,
    pointHistoryGroupingKey,
    PointHistoryGrouping.withoutGrouping,
  );
/**
 * The default comes from the caller, so places that read the same key should pass the same default
 * or they may disagree when nothing is set.
 */
export const readFlag = (key: string, defaultValue: boolean): boolean =>
  LoyaltyPlatform.instance.getConfig(booleanConfig, key, defaultValue);
export const readPattern = (key: string, defaultValue: string): string =>
  LoyaltyPlatform.instance.getConfig(stringConfig, key, defaultValue);

/**
 * The configuration the transaction history page hands the Point tab. Its one flag is set by the page and read by
 * nothing.
 */
export interface PointHistoryListingConfig {
  readonly enabled: boolean;
}
