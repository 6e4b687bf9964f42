import type { LocalNotificationRequest, NotificationAction, NotificationChannel } from '@ambrel/platform';
import type { PushPayload } from '../payload/push-payload.ts';
import { PushRegistry } from '../registry/push-registry.ts';
import { notificationPicture } from './notification-picture.ts';
import { onLocalNotificationTap } from './notification-tap.ts';

export const loyaltyNotificationChannel: NotificationChannel = {
  id: 'loyalty-notification:default',
  name: 'Loyalty Notification',
};

/** A button exists when both its intent (its id) and its text are not empty once trimmed. */
function button(intent: string | undefined, text: string | undefined): NotificationAction[] {
  const id = intent?.trim() ?? '';
  const title = text?.trim() ?? '';
  return id !== '' && title !== '' ? [{ id, title }] : [];
}

/** The negative button first, then the positive one. */
export function notificationActions(payload: PushPayload): NotificationAction[] {
  return [
    ...button(payload.negativeIntent, payload.negativeText),
    ...button(payload.positiveIntent, payload.positiveText),
  ];
}

/**
 * Shows the payload as a local notification carrying its JSON as the tap payload. The facility is initialised
 * with the tap callback before every display; an id outside the signed 32-bit range is refused and nothing shows.
 */
export async function showLocalNotification(
  payload: PushPayload,
  registry: PushRegistry = PushRegistry.instance,
): Promise<void> {
  const picture = await notificationPicture(payload, registry);
  const request: LocalNotificationRequest = {
    id: payload.notificationId,
    ...(payload.title === undefined ? {} : { title: payload.title }),
    body: payload.description ?? '',
    payload: JSON.stringify(payload.toJson()),
    channel: loyaltyNotificationChannel,
    actions: notificationActions(payload),
    ...(picture === undefined ? {} : { picture }),
  };
  const { notifications } = registry;
  await notifications.initialize((response) => onLocalNotificationTap(response, registry));
  await notifications.show(request);
}
