import type { LoyaltyContext } from '@ambrel/core';
import { InboxPushHandler, setUnreadCountHandler } from '@ambrel/notification';
import {
  initPushPlatform,
  type PushIntentHandler,
  PushRegistry,
  type PushSettings,
  registerInboxPushHandler,
  setInboxPushHandler,
  setPushIntentHandler,
} from '@ambrel/push';
import { settings } from '../settings.ts';
import { AppUnreadCountHandler } from './app-unread-count-handler.ts';

let inboxPushHandler: InboxPushHandler | undefined;

/** This context's one inbox handler, reading the member session as stored. */
function processInboxPushHandler(): InboxPushHandler {
  inboxPushHandler ??= new InboxPushHandler(PushRegistry.instance.sessionReader);
  return inboxPushHandler;
}

/**
 * The push module's part of start-up, in this context: its platform context, the inbox push handler, the
 * deep-link handler (where this context has one), the cloud messaging set-up (started, not awaited) and the
 * unread-count handler.
 */
export function startPush(
  context: LoyaltyContext,
  deepLinkHandler: PushIntentHandler | undefined,
  pushSettings: PushSettings = { provider: settings.pushProvider, vapidKey: settings.pushVapidKey },
): void {
  initPushPlatform(context, pushSettings);
  setInboxPushHandler(processInboxPushHandler());
  registerInboxPushHandler();
  if (deepLinkHandler !== undefined) setPushIntentHandler(deepLinkHandler);
  // Started, not awaited: its code, with the device registration's, loads while the first screen shows.
  void import('@ambrel/push/messaging').then(({ setUpFirebaseMessaging }) => setUpFirebaseMessaging());
  setUnreadCountHandler(new AppUnreadCountHandler());
}
