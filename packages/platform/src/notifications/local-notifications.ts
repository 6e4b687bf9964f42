/** A button of a notification: its id comes back in the tap response. */
export interface NotificationAction {
  readonly id: string;
  readonly title: string;
}

/** Where a notification belongs. Browsers have no channels: the channel travels with the notification's data. */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
}

export interface LocalNotificationRequest {
  /** Must fit in a signed 32-bit integer; a second notification under one id replaces the first. */
  readonly id: number;
  readonly title?: string;
  readonly body: string;
  /** Handed back on a tap. */
  readonly payload: string;
  readonly channel: NotificationChannel;
  /** Address of the expanded notification's picture. */
  readonly picture?: string;
  /** At most two, shown in this order. */
  readonly actions: readonly NotificationAction[];
}

/** A tap on a notification: on one of its buttons (its id), or on its body (no action id). */
export interface NotificationResponse {
  readonly actionId?: string;
  readonly payload?: string;
}

export interface NotificationLaunchDetails {
  readonly didNotificationLaunchApp: boolean;
  readonly response?: NotificationResponse;
}

export type NotificationTapCallback = (response: NotificationResponse) => void;

/** The local-notification facility: shows notifications and reports taps on them. */
export interface LocalNotifications {
  /** Replaces the tap callback of this context. */
  initialize(onTap: NotificationTapCallback): Promise<void>;
  /** Fails with a RangeError for an id outside the signed 32-bit range; nothing is shown then. */
  show(request: LocalNotificationRequest): Promise<void>;
  /** The tap that opened this window, if one did; a page reads it once. */
  launchDetails(): Promise<NotificationLaunchDetails>;
}

export function checkNotificationId(id: number): void {
  if (!Number.isInteger(id) || id < -(2 ** 31) || id > 2 ** 31 - 1) {
    throw new RangeError('A notification id must be a signed 32-bit integer');
  }
}

/** A tap response read back from a message or from storage; anything else is none. */
export function notificationResponseOf(value: unknown): NotificationResponse | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { actionId, payload } = value as Record<string, unknown>;
  const optionalText = (item: unknown) => item === undefined || typeof item === 'string';
  if (!optionalText(actionId) || !optionalText(payload)) return undefined;
  return {
    ...(actionId === undefined ? {} : { actionId: actionId as string }),
    ...(payload === undefined ? {} : { payload: payload as string }),
  };
}
