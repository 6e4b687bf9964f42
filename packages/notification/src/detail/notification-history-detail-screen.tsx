/*
 * Chooses between showing the passed item directly and looking it up by its uid. With a uid, a
 * request goes to the controller found in the provider scope, and that controller's state then
 * selects the detail view, a retry message or a spinner. The lookup part therefore has to be
 * rendered beneath a provider of that controller.
 */
import {
  Centred,
  CentredProgress,
  CommonLocalizations,
  LoyaltyAppBar,
  MessageActionView,
  useController,
  useControllerState,
  useLocalizations,
  useOnStart,
  useProviderScope,
} from '@ambrel/core';
import type { InboxModel } from '../inbox/inbox-model.ts';
import { NotificationLocalizations } from '../l10n/notification-localizations.ts';
import { ScreenLayout } from '../views/screen-layout.tsx';
import {
  NotificationDetailController,
  NotificationDetailFailed,
  NotificationDetailLoaded,
  requestNotificationDetail,
} from './notification-detail-controller.ts';
import { NotificationDetailView } from './notification-detail-view.tsx';

/** Shows the stored notification of the item's uid, whichever screen or link passed the item. */
function StoredNotification({ uid }: { readonly uid: string }) {
  const scope = useProviderScope();
  const state = useControllerState(useController(NotificationDetailController));
  const common = useLocalizations(CommonLocalizations);
  // This stays above the returns below, because React needs the same hooks in the same order on
  // every render.
  useOnStart(() => requestNotificationDetail(scope, uid));
  // If the loaded state carries no item, the view shows its not-found text instead of the retry
  // message.
  if (state instanceof NotificationDetailLoaded) return <NotificationDetailView item={state.item} />;
  if (state instanceof NotificationDetailFailed) {
    return (
      <Centred>
        <MessageActionView
          message={state.exception.message}
          primaryLabel={common.generalRetry}
          onPrimary={() => requestNotificationDetail(scope, uid)}
        />
      </Centred>
    );
  }
  // Any state that is neither loaded nor failed counts as still working.
  return <CentredProgress />;
}

/** "Notification Details". An item without uid is shown as it was passed, without a lookup. */
export function NotificationHistoryDetailScreen({ item }: { readonly item: InboxModel }) {
  const texts = useLocalizations(NotificationLocalizations);
  return (
    <ScreenLayout
      appBar={<LoyaltyAppBar title={texts.loyalty_notification_notificationHistoryDetailScreen_appBarText} />}
    >
      {item.uid === '' ? <NotificationDetailView item={item} /> : <StoredNotification uid={item.uid} />}
    </ScreenLayout>
  );
}
