import { hostRootAddress, type LoyaltyContext } from '@ambrel/core';
import { type CloudMessaging, SandboxCloudMessaging, WebPushCloudMessaging } from '@ambrel/platform';
import { onLocalNotificationTap } from '../handling/notification-tap.ts';
import type { PushPayloadHandler } from '../handling/push-payload-handler.ts';
import { startPushWorker } from '../registration/upkeep-task.ts';
import { PushRegistry } from './push-registry.ts';
import type { PushIntentHandler, PushService } from './push-service.ts';

/** The app's cloud messaging settings. */
export interface PushSettings {
  /** "webpush": the browser's Push API; "sandbox": the development stand-in on the loyalty host. */
  provider: 'webpush' | 'sandbox';
  /** The application server's public key, for web push. */
  vapidKey: string;
}

export function createCloudMessaging(settings: PushSettings, context: LoyaltyContext): CloudMessaging {
  return settings.provider === 'webpush'
    ? new WebPushCloudMessaging({ vapidKey: settings.vapidKey })
    : new SandboxCloudMessaging({ baseUrl: hostRootAddress(context) });
}

/**
 * Keeps the platform context as the push module's own, sets up the cloud messaging adapter of the settings and
 * starts the scheduler's initialisation without waiting. It also installs the tap callback: on the web, taps
 * reach a page from the service worker, so a page that has shown no notification itself must still receive them.
 */
export function initPushPlatform(
  context: LoyaltyContext,
  settings: PushSettings,
  registry: PushRegistry = PushRegistry.instance,
): void {
  registry.pushLoyaltyContext = context;
  registry.loyaltyApiHost = context.host;
  registry.useMessaging(() => createCloudMessaging(settings, context));
  void registry.notifications.initialize((response) => onLocalNotificationTap(response, registry));
  startPushWorker(registry);
}

/** Appends the inbox's handler unless it is already in the list. */
export function registerInboxPushHandler(registry: PushRegistry = PushRegistry.instance): void {
  if (!registry.payloadHandlers.includes(registry.inboxSlot))
    registry.payloadHandlers.push(registry.inboxSlot);
}

/** Where the notification module hands in the handler that stores payloads in the inbox. */
export function setInboxPushHandler(
  handler: PushPayloadHandler,
  registry: PushRegistry = PushRegistry.instance,
): void {
  registry.inboxSlot.handler = handler;
}

export function setPushIntentHandler(
  handler: PushIntentHandler,
  registry: PushRegistry = PushRegistry.instance,
): void {
  registry.intentHandler = handler;
}

export function addPushService(service: PushService, registry: PushRegistry = PushRegistry.instance): void {
  if (!registry.services.includes(service)) registry.services.push(service);
}

/** Starts the device registration of every push service, in order, without waiting for any. */
export function registerPushDevices(registry: PushRegistry = PushRegistry.instance): void {
  for (const service of registry.services) void service.registerDeviceToken();
}
