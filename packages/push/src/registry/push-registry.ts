import { type ConsoleLogger, type LoyaltyContext, LoyaltyPlatform, UserSessionStorage } from '@ambrel/core';
import {
  type CloudMessaging,
  IndexedDbPreferenceStore,
  IndexedDbSecureStore,
  IndexedDbWorkScheduler,
  type KeyValueStore,
  type LocalNotifications,
  type PreferenceStore,
  type WorkScheduler,
} from '@ambrel/platform';
import { LocalNotificationService } from '../handling/local-notification-service.ts';
import type { PushPayloadHandler } from '../handling/push-payload-handler.ts';
import { PushLogTag } from '../payload/message-keys.ts';
import { InboxPushHandlerSlot } from './inbox-push-handler-slot.ts';
import type { PushIntentHandler, PushService } from './push-service.ts';
import { handledMarksNamespace, pushStorageName } from './push-storage.ts';

/** What the push module works with in one context; tests hand in fakes. */
export interface PushPlatformServices {
  /** The push module's secure file: the notification id counter and the user tokens. */
  secureStore: KeyValueStore;
  /** Plain preferences: the push configuration and the upkeep retry counts. */
  preferences: PreferenceStore;
  /** One flag per handled payload uid. */
  handledMarks: PreferenceStore;
  /** Where the member session is stored, read with the session storage's own options. */
  sessionStore: KeyValueStore;
  notifications: LocalNotifications;
  scheduler: WorkScheduler;
  /** The cloud messaging adapter; otherwise the one the settings name, made by `initPushPlatform`. */
  messaging: CloudMessaging;
  platform: LoyaltyPlatform;
  logger: ConsoleLogger;
}

const pushContextMissing = 'Loyalty context cannot be null value';

/** The push module's process-wide state of one context (the page, or the service worker). */
export class PushRegistry {
  private static current: PushRegistry | undefined;

  static get instance(): PushRegistry {
    PushRegistry.current ??= new PushRegistry();
    return PushRegistry.current;
  }

  readonly secureStore: KeyValueStore;
  readonly preferences: PreferenceStore;
  readonly handledMarks: PreferenceStore;
  readonly notifications: LocalNotifications;
  readonly scheduler: WorkScheduler;
  readonly platform: LoyaltyPlatform;
  readonly logger: ConsoleLogger;
  /** Its own reader of the stored member session. */
  readonly sessionReader: UserSessionStorage;
  /** The push providers, without duplicates. */
  readonly services: PushService[] = [];
  /** Run in order for every accepted payload. */
  readonly payloadHandlers: PushPayloadHandler[] = [];
  readonly inboxSlot: InboxPushHandlerSlot;
  intentHandler: PushIntentHandler | undefined;
  /** The loyalty host of the upkeep task: the host of the app's platform context, a value of the build. */
  loyaltyApiHost: string | undefined;
  private context: LoyaltyContext | undefined;
  private messagingSlot: CloudMessaging | undefined;

  constructor(services: Partial<PushPlatformServices> = {}) {
    this.platform = services.platform ?? LoyaltyPlatform.instance;
    this.logger = services.logger ?? this.platform.logger;
    this.secureStore = services.secureStore ?? new IndexedDbSecureStore({ namespace: pushStorageName });
    this.preferences = services.preferences ?? new IndexedDbPreferenceStore({ namespace: pushStorageName });
    this.handledMarks =
      services.handledMarks ?? new IndexedDbPreferenceStore({ namespace: handledMarksNamespace });
    this.sessionReader = new UserSessionStorage(
      services.sessionStore ?? new IndexedDbSecureStore(),
      this.platform,
    );
    this.notifications = services.notifications ?? LocalNotificationService.instance.facility;
    this.scheduler =
      services.scheduler ??
      new IndexedDbWorkScheduler({
        onRunFailure: (error) =>
          this.logger.error(PushLogTag.push, `Work scheduler run failed, error = ${error}`),
      });
    this.messagingSlot = services.messaging;
    this.inboxSlot = new InboxPushHandlerSlot(this.logger);
  }

  /** The platform context handed to `initPushPlatform`. */
  get pushLoyaltyContext(): LoyaltyContext {
    if (this.context === undefined) throw new Error(pushContextMissing);
    return this.context;
  }

  set pushLoyaltyContext(context: LoyaltyContext) {
    this.context = context;
  }

  get messaging(): CloudMessaging {
    if (this.messagingSlot === undefined)
      throw new Error('Cloud messaging is not set up: call initPushPlatform first');
    return this.messagingSlot;
  }

  /** Keeps an adapter already in place (one handed in by a test). */
  useMessaging(make: () => CloudMessaging): void {
    this.messagingSlot ??= make();
  }
}
