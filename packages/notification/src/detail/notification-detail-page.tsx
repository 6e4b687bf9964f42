import { ControllerProvider } from '@ambrel/core';
import type { InboxModel } from '../inbox/inbox-model.ts';
import { InboxRepository } from '../inbox/inbox-repository.ts';
import { NotificationDetailController } from './notification-detail-controller.ts';
import { NotificationHistoryDetailScreen } from './notification-history-detail-screen.tsx';

/** The page of the notification detail route: its own lookup controller, closed with the page. */
export function NotificationDetailPage({ item }: { readonly item: InboxModel }) {
  return (
    <ControllerProvider
      type={NotificationDetailController}
      create={() => new NotificationDetailController(new InboxRepository())}
    >
      <NotificationHistoryDetailScreen item={item} />
    </ControllerProvider>
  );
}
