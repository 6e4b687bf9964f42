/*
 * Puts a push registry over in-memory stores and recording fakes and returns it with them, so that
 * a test can drive the registry and then look at what it stored, scheduled or logged. The session
 * storage works on the same store and platform that the registry is given, so signIn writes into
 * the registry's own session store.
 */
import { LoyaltyContext, LoyaltyPlatform, UserSession, UserSessionStorage } from '@ambrel/core';
import {
  MemoryKeyValueStore,
  type PreferenceValue,
  RecordingConsoleSink,
  RecordingLocalNotifications,
  RecordingWorkScheduler,
  ScriptedCloudMessaging,
  type WorkScheduler,
} from '@ambrel/platform';
import { PushRegistry } from '../registry/push-registry.ts';

export const testContext = new LoyaltyContext({
  host: '127.0.0.1:9',
  apiVersion: 2,
  clientId: 'PELLORA_COM_10001',
  appId: 'testApiKey0000000000000000000001',
});

/**
 * Matches an escape character, "[", one number and "m", so ESC[31m goes and the text after it
 * stays. The global flag strips every code in a line.
 */
const colourCode = new RegExp(`${String.fromCharCode(27)}\\[\\d+m`, 'g');

export interface PushTestOptions {
  platform?: LoyaltyPlatform;
  scheduler?: WorkScheduler;
}

/** A registry of one context over fakes, with what the tests look at. */
export function pushTestRegistry({ platform, scheduler }: PushTestOptions = {}) {
  const sink = new RecordingConsoleSink();
  const ownPlatform = platform ?? new LoyaltyPlatform(sink);
  // A platform passed in keeps the context its caller gave it, or its lack of one.
  if (platform === undefined) ownPlatform.setContext(testContext);
  const stores = {
    secureStore: new MemoryKeyValueStore(),
    preferences: new MemoryKeyValueStore<PreferenceValue>(),
    handledMarks: new MemoryKeyValueStore<PreferenceValue>(),
    sessionStore: new MemoryKeyValueStore(),
  };
  const notifications = new RecordingLocalNotifications();
  // Returned even when a caller passes its own scheduler; the registry then uses the caller's, and
  // this one records nothing from it.
  const recordingScheduler = new RecordingWorkScheduler();
  const messaging = new ScriptedCloudMessaging();
  // With a caller's platform the logger comes from a second platform over this sink, so that
  // lines() still shows what the registry logs.
  const registry = new PushRegistry({
    ...stores,
    notifications,
    scheduler: scheduler ?? recordingScheduler,
    messaging,
    platform: ownPlatform,
    logger: platform === undefined ? ownPlatform.logger : new LoyaltyPlatform(sink).logger,
  });
  registry.pushLoyaltyContext = testContext;
  const sessions = new UserSessionStorage(stores.sessionStore, ownPlatform);
  return {
    registry,
    ...stores,
    notifications,
    scheduler: recordingScheduler,
    messaging,
    /** The console lines without their colour codes. */
    lines: () => sink.lines.map((line) => line.replace(colourCode, '')),
    signIn: (uid: string, token = `tok-${uid}`) => sessions.writeUserSession(new UserSession({ uid, token })),
  };
}
