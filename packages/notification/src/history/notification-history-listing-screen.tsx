/*
 * Puts the inbox list under an app bar with a delete-all button. The two parts do not call each
 * other: after a successful delete the button sends a new request to the history controller, and
 * the list redraws from that controller's state. Both derive the user from the session, with the
 * guest becoming the empty text where a user id string is needed.
 */
import {
  LoyaltyAppBar,
  SessionController,
  useController,
  useControllerState,
  useLocalizations,
  useMountedRef,
  useProviderScope,
  useSnackBar,
} from '@ambrel/core';
import IconButton from '@mui/material/IconButton';
import { useState } from 'react';
import { InboxRepository } from '../inbox/inbox-repository.ts';
import { NotificationLocalizations } from '../l10n/notification-localizations.ts';
import { reportFailure } from '../shared/report-failure.ts';
import { inboxSnackBarOptions } from '../shared/snack-bar-duration.ts';
import { triggerUnreadCountLoad } from '../unread-count/unread-notification-count-controller.ts';
import { DeleteIcon } from '../views/icons.tsx';
import { ScreenLayout } from '../views/screen-layout.tsx';
import { currentInboxUserId } from './current-inbox-user-id.ts';
import { requestNotificationHistory } from './notification-history-controller.ts';
import { NotificationHistoryListing } from './notification-history-listing.tsx';

const allDeletedMessage = 'Notifications have been deleted successfully!';

/** Deletes all of the current user's items at once, without asking, then loads the list and the count again. */
function DeleteAllButton() {
  const session = useController(SessionController);
  const scope = useProviderScope();
  const mounted = useMountedRef();
  const showSnackBar = useSnackBar();
  const [repository] = useState(() => new InboxRepository());

  const deleteAll = async () => {
    // The session is read at the moment of the press, and the same id then serves the delete, the
    // count and the reload, so all three concern one user even if the session changes during the
    // wait.
    const userId = currentInboxUserId(session.state) ?? '';
    try {
      await repository.deleteAllInboxItems(userId);
    } catch (error) {
      // A failed delete ends here: the list and the count stay as they are and no success message
      // appears.
      reportFailure(error);
      return;
    }
    // The page may have closed during the delete, in which case nothing should be requested
    // through its scope or shown.
    if (!mounted.current) return;
    triggerUnreadCountLoad(scope, userId);
    requestNotificationHistory(scope, userId);
    showSnackBar(allDeletedMessage, inboxSnackBarOptions);
  };

  return (
    <IconButton aria-label="Delete all" onClick={() => void deleteAll()}>
      <DeleteIcon />
    </IconButton>
  );
}

/** "Notifications": the current user's inbox under an app bar that deletes it all. */
export function NotificationHistoryListingScreen() {
  const texts = useLocalizations(NotificationLocalizations);
  const userId = currentInboxUserId(useControllerState(useController(SessionController)));
  return (
    <ScreenLayout
      appBar={
        <LoyaltyAppBar
          title={texts.loyalty_notification_notificationHistoryListingScreen_appBarText}
          actions={[<DeleteAllButton key="delete-all" />]}
        />
      }
    >
      <NotificationHistoryListing userId={userId} />
    </ScreenLayout>
  );
}
