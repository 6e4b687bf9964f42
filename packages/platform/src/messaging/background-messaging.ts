import { type CloudMessage, CloudMessageFormatError, readWebPushMessage } from './cloud-message.ts';

interface PushEvent extends Event {
  readonly data: { text(): string } | null;
  waitUntil(work: Promise<unknown>): void;
}

export interface BackgroundMessageHandlers {
  /** Handles one message; the worker stays alive until it settles. */
  onMessage(message: CloudMessage): Promise<void>;
  /** A push whose data could not be read as a cloud message. */
  onUnreadable(error: CloudMessageFormatError): void;
}

/**
 * In the service worker: hands every push to `onMessage` inside the push event's lifetime, so that storing and
 * showing complete before the browser may stop the worker.
 */
export function installBackgroundMessaging(scope: EventTarget, handlers: BackgroundMessageHandlers): void {
  scope.addEventListener('push', (event) => {
    const push = event as PushEvent;
    let message: CloudMessage;
    try {
      message = readWebPushMessage(push.data?.text());
    } catch (error) {
      if (!(error instanceof CloudMessageFormatError)) throw error;
      handlers.onUnreadable(error);
      return;
    }
    push.waitUntil(handlers.onMessage(message));
  });
}
