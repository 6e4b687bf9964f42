/*
 * Maps the notification list and detail routes to their pages; the detail's item is derived from
 * the pushed argument by notificationDetailArgument.
 */
import {
  NotificationDetailPage,
  NotificationListingPage,
  notificationDetailArgument,
  notificationDetailRoute,
  notificationListingRoute,
} from '@ambrel/notification';
import type { RoutePage } from '../route-group.tsx';

export const routePages: Readonly<Record<string, RoutePage>> = {
  [notificationListingRoute]: () => <NotificationListingPage />,
  [notificationDetailRoute]: ({ args }) => <NotificationDetailPage item={notificationDetailArgument(args)} />,
};
