import { PushLogTag } from '../payload/message-keys.ts';
import { PushRegistry } from '../registry/push-registry.ts';
import type { PushService } from '../registry/push-service.ts';
import { savePushConfig } from './push-config-preferences.ts';
import { scheduleUpkeepTask } from './upkeep-task.ts';

const missingTokenMessage = 'Device ID cannot be null value';

/**
 * Stores the device token with the member's session token (none for a guest) and the service key, then schedules
 * the upkeep task that tells the back end.
 */
export async function savePushRegistration(
  deviceToken: string,
  registry: PushRegistry = PushRegistry.instance,
): Promise<void> {
  const session = await registry.sessionReader.readUserSession();
  const userTokens = session?.token ? [session.token] : [];
  await savePushConfig(registry.pushLoyaltyContext.appId, deviceToken, userTokens, registry);
  await scheduleUpkeepTask(registry);
}

/** The cloud messaging service as this app's push provider. */
export class FirebasePushService implements PushService {
  constructor(private readonly registry: PushRegistry) {}

  /**
   * Never fails: every failure is logged and ends the registration. The token itself is never logged. Without a
   * granted permission nothing is subscribed, since subscribing would ask the member outside a tap.
   */
  async registerDeviceToken(): Promise<void> {
    const { logger, messaging } = this.registry;
    try {
      const permission = await messaging.permission();
      if (permission !== 'granted') {
        logger.info(
          PushLogTag.firebase,
          `Device Token: not requested, notification permission is ${permission}`,
        );
        return;
      }
      const token = await messaging.getToken();
      logger.info(PushLogTag.firebase, `Device Token: ${token === null ? 'none' : '***'}`);
      if (token === null || token === '') {
        logger.error(PushLogTag.firebase, missingTokenMessage);
        throw new Error(missingTokenMessage);
      }
      await savePushRegistration(token, this.registry);
    } catch (error) {
      logger.error(PushLogTag.firebase, `Error getting token, error = ${error}`);
    }
  }
}

const instances = new WeakMap<PushRegistry, FirebasePushService>();

/** The one instance of this context. */
export function firebasePushServiceOf(registry: PushRegistry = PushRegistry.instance): FirebasePushService {
  let service = instances.get(registry);
  if (service === undefined) {
    service = new FirebasePushService(registry);
    instances.set(registry, service);
  }
  return service;
}
