import { booleanConfig, LoyaltyPlatform, oneOfConfig, stringConfig } from '@ambrel/core';

/** How the inbox list is laid out. */
export const NotificationHistoryGrouping = {
  /** One flat list whose rows can be swiped away. */
  withoutGrouping: 'withoutGrouping',
  /** Sections titled "MMMM, yyyy". */
  byMonth: 'byMonth',
  /** Sections titled "yyyy-MM-dd". */
  byDay: 'byDay',
} as const;
export type NotificationHistoryGrouping =
  (typeof NotificationHistoryGrouping)[keyof typeof NotificationHistoryGrouping];

export const notificationHistoryGroupingKey = ':loyalty:notification:history-grouping';
export const notificationItemDatePatternKey =
  ':loyalty:notification:notificationHistoryListing-itemDateFormatPattern';
export const notificationItemRightChevronKey =
  ':loyalty:notification:notificationHistoryListing-item-show-RightChevron';

const groupingConfig = oneOfConfig(
  'a NotificationHistoryGrouping',
  Object.values(NotificationHistoryGrouping),
);

export function notificationHistoryGrouping(): NotificationHistoryGrouping {
  return LoyaltyPlatform.instance.getConfig(
    groupingConfig,
    notificationHistoryGroupingKey,
    NotificationHistoryGrouping.withoutGrouping,
  );
}

/** The date-fns pattern of a row's date. */
export function notificationItemDatePattern(): string {
  return LoyaltyPlatform.instance.getConfig(stringConfig, notificationItemDatePatternKey, 'dd-MM-yyyy');
}

export function showsNotificationItemChevron(): boolean {
  return LoyaltyPlatform.instance.getConfig(booleanConfig, notificationItemRightChevronKey, true);
}
