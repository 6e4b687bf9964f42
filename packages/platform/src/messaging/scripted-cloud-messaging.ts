/*
 * An in-memory CloudMessaging for tests. A test sets the public fields to choose what the port's
 * methods answer or throw, and reads back the recorded requests and topics. Messages, new tokens
 * and token errors reach the registered listeners synchronously, when the test calls the matching
 * method.
 */
import type { CloudMessage } from './cloud-message.ts';
import type { CloudMessaging, NotificationPermissionAnswer, Unsubscribe } from './cloud-messaging.ts';

interface TokenListener {
  listener: (token: string) => void;
  onError: (error: unknown) => void;
}

/** The test fake: answers as scripted, records what was asked, and delivers what the test sends. */
export class ScriptedCloudMessaging implements CloudMessaging {
  token: string | null = 'scripted-device-token';
  /**
   * While set, getToken rejects with it; the other failure fields work the same way for their
   * methods.
   */
  tokenFailure: Error | undefined;
  answer: NotificationPermissionAnswer = 'granted';
  /** What a request makes of the answer: a member who is asked grants by default. */
  answerWhenAsked: NotificationPermissionAnswer = 'granted';
  permissionFailure: Error | undefined;
  topicFailure: Error | undefined;
  permissionRequests = 0;
  readonly subscribedTopics: string[] = [];
  private readonly messageListeners = new Set<(message: CloudMessage) => void>();
  private readonly tokenListeners = new Set<TokenListener>();

  async getToken(): Promise<string | null> {
    if (this.tokenFailure) throw this.tokenFailure;
    return this.token;
  }

  async permission(): Promise<NotificationPermissionAnswer> {
    if (this.permissionFailure) throw this.permissionFailure;
    return this.answer;
  }

  async requestPermission(): Promise<NotificationPermissionAnswer> {
    // Counted before the failure check, so a request that rejects counts too.
    this.permissionRequests += 1;
    if (this.permissionFailure) throw this.permissionFailure;
    // Only an open answer changes: 'denied' stays 'denied' whatever answerWhenAsked says.
    if (this.answer === 'default') this.answer = this.answerWhenAsked;
    return this.answer;
  }

  onMessage(listener: (message: CloudMessage) => void): Unsubscribe {
    this.messageListeners.add(listener);
    return () => this.messageListeners.delete(listener);
  }

  onTokenRefresh(listener: (token: string) => void, onError: (error: unknown) => void): Unsubscribe {
    // A new entry per call, so the same pair registered twice counts as two, while onMessage keeps
    // a repeated function once.
    const entry = { listener, onError };
    this.tokenListeners.add(entry);
    return () => this.tokenListeners.delete(entry);
  }

  async subscribeToTopic(topic: string): Promise<void> {
    // A topic that fails is not recorded.
    if (this.topicFailure) throw this.topicFailure;
    this.subscribedTopics.push(topic);
  }

  get listenerCounts(): { messages: number; tokens: number } {
    return { messages: this.messageListeners.size, tokens: this.tokenListeners.size };
  }

  deliver(message: CloudMessage): void {
    // Goes over a copy, so listeners added or removed during delivery do not change who gets this
    // message.
    for (const listener of [...this.messageListeners]) listener(message);
  }

  /**
   * Tells the listeners only; getToken goes on answering the token field.
   */
  refreshToken(token: string): void {
    for (const { listener } of [...this.tokenListeners]) listener(token);
  }

  failTokenStream(error: unknown): void {
    for (const { onError } of [...this.tokenListeners]) onError(error);
  }
}
