import type { CloudMessage } from '@ambrel/platform';
import { handleBackgroundMessage } from '@ambrel/push';
import { initializeApplication } from './initialize-application.ts';
import { workerStartupServices } from './worker-startup-services.ts';

/**
 * The cloud messaging service's entry point for a message that arrives while no page has it in the foreground:
 * runs start-up again in the service worker, then stores and shows the message. Never fails.
 */
export function _firebaseMessagingBackgroundHandler(message: CloudMessage): Promise<void> {
  return handleBackgroundMessage(message, () => initializeApplication(workerStartupServices()));
}
