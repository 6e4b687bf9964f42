/** The notification module's English table. */
export const notificationMessagesEn = Object.freeze({
  loyalty_notification_notificationHistoryListingScreen_appBarText: 'Notifications',
  loyalty_notification_notificationHistoryListing_emptyNotification: 'No Notification',
  loyalty_notification_notificationHistoryDetailScreen_appBarText: 'Notification Details',
});
