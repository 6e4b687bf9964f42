import { useController, useControllerState, useNavigator } from '@ambrel/core';
import { NotificationBadgeRegistry, UnreadNotificationCountController } from '@ambrel/notification';
import { requestPushPermission } from '@ambrel/push';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect } from 'react';
import { assetImage } from '../../config/asset-image.ts';
import { unreadBadgeLabel } from './unread-badge.ts';

/** The badge's red, darkened from 0xFFE13325 just enough that its white label reaches 4.5:1. */
const badgeRed = '#E03224';

/**
 * The bell: a tap opens the notification history at once; while the browser has not been asked about
 * notifications yet, the same tap asks (a browser only asks from a tap) and registers the device once granted.
 */
export function HomeBell() {
  const navigator = useNavigator();
  const { count } = useControllerState(useController(UnreadNotificationCountController));
  const label = unreadBadgeLabel(count);
  useEffect(() => {
    NotificationBadgeRegistry.instance.onUnreadCountChanged(count);
  });
  const open = () => {
    if (typeof Notification !== 'undefined' && Notification.permission === 'default')
      void requestPushPermission();
    void navigator.push('/notificationListing');
  };
  return (
    <ButtonBase
      onClick={open}
      aria-label={label === undefined ? 'Notifications' : `Notifications, ${label} unread`}
      sx={{
        position: 'relative',
        width: 46,
        height: 46,
        borderRadius: '50%',
        bgcolor: 'primary.main',
        padding: '8px',
      }}
    >
      <img src={assetImage('ic_notificationbell.png')} alt="" style={{ width: '100%', height: '100%' }} />
      {label === undefined ? null : (
        <Box
          aria-hidden="true"
          sx={{
            position: 'absolute',
            top: 0,
            right: 0,
            width: 16,
            height: 16,
            borderRadius: '50%',
            bgcolor: badgeRed,
            color: '#FFFFFF',
            fontSize: 8,
            lineHeight: '16px',
            textAlign: 'center',
            whiteSpace: 'nowrap',
          }}
        >
          {label}
        </Box>
      )}
    </ButtonBase>
  );
}
