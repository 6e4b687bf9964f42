import type { notificationMessagesEn } from './notification-messages-en.ts';

type NotificationMessageKey = keyof typeof notificationMessagesEn;

/** The notification module's Malay table. */
export const notificationMessagesMs: Readonly<Record<NotificationMessageKey, string>> = Object.freeze({
  loyalty_notification_notificationHistoryListingScreen_appBarText: 'Pemberitahuan',
  loyalty_notification_notificationHistoryListing_emptyNotification: 'Pemberitahuan kosong',
  loyalty_notification_notificationHistoryDetailScreen_appBarText: 'Butiran Pemberitahuan',
});
