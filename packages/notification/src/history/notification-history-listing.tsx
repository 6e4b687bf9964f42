/*
 * Draws the inbox from the history controller's state and handles the deletion of single rows. The
 * first request goes out when the component starts, and the state then selects the failure
 * message, the spinner, the empty text or the list. Swiped rows are taken out of the loaded
 * state's own array, so a local counter triggers the redraw while the repository deletes the
 * stored item. Only the ungrouped layout offers the swipe; grouped rows can just be opened.
 */
import {
  Centred,
  CentredProgress,
  CommonLocalizations,
  insetsCss,
  MessageActionView,
  NotificationExtension,
  useController,
  useControllerState,
  useLocalizations,
  useNavigator,
  useOnStart,
  useProviderScope,
  useSnackBar,
  useTextTheme,
  useThemeExtension,
} from '@ambrel/core';
import Box from '@mui/material/Box';
import { Fragment, type ReactNode, useReducer, useState } from 'react';
import type { InboxModel } from '../inbox/inbox-model.ts';
import { InboxRepository } from '../inbox/inbox-repository.ts';
import { NotificationLocalizations } from '../l10n/notification-localizations.ts';
import { reportFailure } from '../shared/report-failure.ts';
import { inboxSnackBarOptions } from '../shared/snack-bar-duration.ts';
import { SwipeToDelete } from '../views/swipe-to-delete.tsx';
import { groupInboxItems } from './group-inbox-items.ts';
import {
  NotificationHistoryController,
  NotificationHistoryFailed,
  NotificationHistoryLoaded,
  requestNotificationHistory,
} from './notification-history-controller.ts';
import { NotificationHistoryItem } from './notification-history-item.tsx';
import { NotificationHistoryGrouping, notificationHistoryGrouping } from './notification-listing-config.ts';

export interface NotificationHistoryListingProps {
  /** A member's uid; absent for the guest. */
  readonly userId?: string;
}

const deletedMessage = 'Notification deleted successfully!';

function Divider({ height, color }: { readonly height: number; readonly color: string }) {
  return <Box role="separator" sx={{ height: `${height}px`, backgroundColor: color, flexShrink: 0 }} />;
}

/** The entries with a divider between each two, keyed by the entry. */
function separated<T>(
  entries: readonly T[],
  keyOf: (entry: T) => string,
  render: (entry: T) => ReactNode,
  divider: () => ReactNode,
): ReactNode[] {
  // The divider goes before each entry except the first, so three entries get two dividers and
  // none trails at the end. Keys must be unique within one call.
  return entries.map((entry, index) => (
    <Fragment key={keyOf(entry)}>
      {index > 0 ? divider() : null}
      {render(entry)}
    </Fragment>
  ));
}

const idOf = (item: InboxModel) => String(item.id);

/** The current user's inbox: loading, failure, empty, a flat list of swipeable rows, or date groups. */
export function NotificationHistoryListing({ userId }: NotificationHistoryListingProps) {
  const scope = useProviderScope();
  const navigator = useNavigator();
  const state = useControllerState(useController(NotificationHistoryController));
  const texts = useLocalizations(NotificationLocalizations);
  const common = useLocalizations(CommonLocalizations);
  const bodyStyle = useTextTheme().bodyMedium;
  const extension = useThemeExtension(NotificationExtension);
  const showSnackBar = useSnackBar();
  // The initializer function makes one repository for the component's lifetime instead of a new
  // one on each render.
  const [repository] = useState(() => new InboxRepository());
  // Changing the items array in place leaves the controller's state object the same, which React
  // would not notice; raising this counter forces the render.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const rowUserId = userId ?? '';

  useOnStart(() => requestNotificationHistory(scope, rowUserId));

  if (state instanceof NotificationHistoryFailed) {
    return (
      <Centred>
        <MessageActionView
          message={state.exception.message}
          primaryLabel={common.generalRetry}
          onPrimary={() => {
            navigator.pop();
            requestNotificationHistory(scope, rowUserId);
          }}
        />
      </Centred>
    );
  }
  if (!(state instanceof NotificationHistoryLoaded)) return <CentredProgress />;
  // Swiping out the last row also leads here, since the redraw sees the shortened array.
  if (state.items.length === 0) {
    return (
      <Centred>
        <Box sx={{ ...bodyStyle, textAlign: 'center' }}>
          {texts.loyalty_notification_notificationHistoryListing_emptyNotification}
        </Box>
      </Centred>
    );
  }

  const rowDivider = () => <Divider height={extension.rowDividerHeight} color={extension.rowDividerColor} />;
  const groupDivider = () => (
    <Divider height={extension.groupDividerHeight} color={extension.groupDividerColor} />
  );
  const row = (item: InboxModel) => <NotificationHistoryItem userId={rowUserId} item={item} />;

  // The row leaves at once; the message waits for the delete, and a failed delete brings the row back.
  const remove = async (item: InboxModel) => {
    // The lookup is by object identity. A second call for a row already taken out gets -1 and
    // returns, so the same item is not deleted twice.
    const index = state.items.indexOf(item);
    if (index < 0) return;
    state.items.splice(index, 1);
    rebuild();
    try {
      await repository.deleteInboxItem(item.id);
    } catch (error) {
      // Other rows may have left during the wait, so the old position is capped at the current
      // length. For example, a row from index 2 of three goes back at index 1 if another row has
      // gone meanwhile, because min(2, 1) is 1.
      state.items.splice(Math.min(index, state.items.length), 0, item);
      rebuild();
      reportFailure(error);
      return;
    }
    showSnackBar(deletedMessage, inboxSnackBarOptions);
  };

  // For the grouped layouts the map is spread into pairs of title and items. Map keys are unique,
  // so the titles can serve as React keys, and the map's insertion order becomes the order of the
  // sections.
  const list =
    notificationHistoryGrouping() === NotificationHistoryGrouping.withoutGrouping
      ? separated(
          state.items,
          idOf,
          (item) => <SwipeToDelete onDismissed={() => void remove(item)}>{row(item)}</SwipeToDelete>,
          rowDivider,
        )
      : separated(
          [...groupInboxItems(state.items)],
          ([title]) => title,
          ([title, items]) => (
            <Box component="section" aria-label={title}>
              <Box sx={{ ...extension.groupTitleStyle, padding: '10px' }}>{title}</Box>
              {separated(items, idOf, row, rowDivider)}
            </Box>
          ),
          groupDivider,
        );

  return <Box sx={{ padding: insetsCss(extension.listingPadding) }}>{list}</Box>;
}
