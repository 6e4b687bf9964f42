import { ControllerProvider } from '@ambrel/core';
import { InboxRepository } from '../inbox/inbox-repository.ts';
import { NotificationHistoryController } from './notification-history-controller.ts';
import { NotificationHistoryListingScreen } from './notification-history-listing-screen.tsx';

/** The page of the notification history route: its own list controller, closed with the page. */
export function NotificationListingPage() {
  return (
    <ControllerProvider
      type={NotificationHistoryController}
      create={() => new NotificationHistoryController(new InboxRepository())}
    >
      <NotificationHistoryListingScreen />
    </ControllerProvider>
  );
}
