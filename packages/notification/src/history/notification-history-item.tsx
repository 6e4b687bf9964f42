import {
  insetsCss,
  LoyaltyPlatform,
  NotificationExtension,
  useMountedRef,
  useNavigator,
  useProviderScope,
  useThemeExtension,
} from '@ambrel/core';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { format } from 'date-fns';
import { useState } from 'react';
import type { InboxModel } from '../inbox/inbox-model.ts';
import { InboxRepository } from '../inbox/inbox-repository.ts';
import { notificationDetailRoute } from '../routes.ts';
import { reportFailure } from '../shared/report-failure.ts';
import { triggerUnreadCountLoad } from '../unread-count/unread-notification-count-controller.ts';
import { ChevronRightIcon } from '../views/icons.tsx';
import { notificationItemDatePattern, showsNotificationItemChevron } from './notification-listing-config.ts';

export interface NotificationHistoryItemProps {
  /** Whose inbox the row is in: a member's uid, or the empty text for the guest. */
  readonly userId: string;
  readonly item: InboxModel;
}

const logTag = 'zj_n.detail';

/** Long words break and the message's own line breaks show, as the message was written. */
const wrappedText = { flex: 1, minWidth: 0, overflowWrap: 'anywhere', whiteSpace: 'pre-wrap' } as const;

/**
 * One inbox row: the title (or, without one, the description) beside the date, then the description and the
 * chevron. It shows no read mark; a tap marks the item read and opens its detail at once.
 */
export function NotificationHistoryItem({ userId, item }: NotificationHistoryItemProps) {
  const extension = useThemeExtension(NotificationExtension);
  const rtl = useTheme().direction === 'rtl';
  const navigator = useNavigator();
  const scope = useProviderScope();
  const mounted = useMountedRef();
  const [repository] = useState(() => new InboxRepository());
  LoyaltyPlatform.instance.logger.info(logTag, item.title ?? null);

  const hasTitle = item.title !== undefined && item.title !== '';
  const showChevron = showsNotificationItemChevron();

  const open = () => {
    repository.markInboxItemRead(item.id).then(() => {
      if (mounted.current) triggerUnreadCountLoad(scope, userId);
    }, reportFailure);
    void navigator.push(notificationDetailRoute, item);
  };

  return (
    <ButtonBase
      onClick={open}
      sx={{ display: 'block', width: '100%', textAlign: 'start', padding: insetsCss(extension.rowPadding) }}
    >
      <Box sx={{ display: 'flex', alignItems: 'baseline', gap: '8px' }}>
        <Box sx={{ ...extension.itemTitleStyle, ...wrappedText }}>
          {hasTitle ? item.title : item.description}
        </Box>
        <Box sx={{ ...extension.dateStyle, flexShrink: 0, textAlign: 'end' }}>
          {format(item.createdOn, notificationItemDatePattern())}
        </Box>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <Box sx={{ ...extension.descriptionStyle, ...wrappedText }}>{hasTitle ? item.description : null}</Box>
        {showChevron ? (
          <ChevronRightIcon
            data-testid="notification-row-chevron"
            sx={{ color: extension.chevronColor, transform: rtl ? 'scaleX(-1)' : undefined }}
          />
        ) : null}
      </Box>
    </ButtonBase>
  );
}
