/** A push provider that registers this device with the back end. */
export interface PushService {
  registerDeviceToken(): Promise<void>;
}

/** Opens tap targets and deep links; the app's deep-link handler. */
export interface PushIntentHandler {
  handleDeepLink(target: string | undefined): void | Promise<void>;
}
