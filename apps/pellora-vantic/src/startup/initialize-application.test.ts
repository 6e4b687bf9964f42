/*
 * Runs the whole start-up sequence over an in-memory IndexedDB, with a fresh platform, crash sink
 * and event target for each test. It covers a single run, a repeated run in the same context and a
 * run cut short by a database that does not open. Open database instances outlive a test, so they
 * are closed before each one; the error recorder also lives in module state and is carried over.
 */
import 'fake-indexeddb/auto';
import { LoyaltyPlatform, stringConfig } from '@ambrel/core';
import { getObjectDatabase, type ObjectDatabaseOptions } from '@ambrel/objectdb';
import { RecordingConsoleSink, RecordingCrashSink } from '@ambrel/platform';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppPlatformConfig } from '../config/app-platform-config.tsx';
import { CrashlyticsReporter } from '../platform/crashlytics-reporter.ts';
import { objectDatabaseInstances } from './database-instances.ts';
import { initializeApplication, type StartupServices } from './initialize-application.ts';

const startupSettings = {
  loyaltyHost: '127.0.0.1:8787',
  tenantCode: 'PELLORA_COM_10001',
  apiKey: 'testKey000000000000000000000001',
  mobileApiBase: 'http://127.0.0.1:8787/mobile/v1/',
  httpTimeoutMs: 55_000,
};

/**
 * The spy wraps the real open, so the instances do open while their calls are counted, and the
 * spread keeps the real isOpen, which makes a second run skip them. The default is evaluated on
 * each call, so every test gets its own spy.
 */
function services(databases = { ...objectDatabaseInstances, open: vi.fn(objectDatabaseInstances.open) }) {
  const sink = new RecordingCrashSink();
  const startup = {
    platform: new LoyaltyPlatform(new RecordingConsoleSink()),
    settings: startupSettings,
    configuration: AppPlatformConfig.buildConfiguration,
    databases,
    crashReporter: new CrashlyticsReporter(sink),
    errorEvents: new EventTarget(),
  } satisfies StartupServices;
  return { startup, sink, open: databases.open };
}

/**
 * The listener reads the `error` property, which a plain Event lacks. Without `cancelable`,
 * preventDefault would have no effect and defaultPrevented would stay false.
 */
const uncaught = (error: Error) => Object.assign(new Event('error', { cancelable: true }), { error });

describe('initializeApplication', () => {
  // Each test starts in a context where start-up has not opened anything yet.
  beforeEach(() => {
    // An instance left open by an earlier test would be skipped by start-up, and its name would be
    // missing from the spy's calls.
    for (const name of ['isar_notification', 'isar_message']) getObjectDatabase(name)?.close();
  });

  it('sets the context and the configuration, opens both instances and registers the reporter', async () => {
    const { startup, open } = services();
    await initializeApplication(startup);
    const { context } = startup.platform;
    expect([context.host, context.apiVersion, context.clientId, context.appId]).toEqual([
      '127.0.0.1:8787',
      2,
      'PELLORA_COM_10001',
      'testKey000000000000000000000001',
    ]);
    expect(startup.platform.getConfig(stringConfig, ':loyalty:point:listingItemDate-format', '')).toBe(
      'dd/MM/yyyy | hh:mm a',
    );
    expect(open.mock.calls.map(([options]: [ObjectDatabaseOptions]) => options.name)).toEqual([
      'isar_notification',
      'isar_message',
    ]);
    expect(getObjectDatabase('isar_notification')).toBeDefined();
    expect(getObjectDatabase('isar_message')).toBeDefined();
    expect(startup.platform.crashReporters).toEqual([startup.crashReporter]);
  });

  it('run twice in one context opens each instance once and registers one reporter and one set of hooks', async () => {
    const { startup, open, sink } = services();
    await initializeApplication(startup);
    await initializeApplication(startup);
    expect(open.mock.calls.map(([options]: [ObjectDatabaseOptions]) => options.name)).toEqual([
      'isar_notification',
      'isar_message',
    ]);
    expect(startup.platform.crashReporters).toHaveLength(1);
    const error = new Error('render failed');
    const event = uncaught(error);
    startup.errorEvents.dispatchEvent(event);
    // An event target ignores a listener it already holds, so two runs still give one entry for
    // one event.
    expect(sink.entries).toEqual([{ kind: 'error', error, stack: error.stack, fatal: true }]);
    expect(event.defaultPrevented).toBe(true);
  });

  it('ends at a database instance that fails to open: no hooks, no reporter', async () => {
    const failure = new Error('QuotaExceededError');
    // With nothing reported as open, start-up tries the first instance, and its rejection leaves
    // the loop before the hooks and the reporter are reached.
    const { startup, sink } = services({
      isOpen: () => false,
      open: vi.fn(async () => Promise.reject(failure)),
    });
    await expect(initializeApplication(startup)).rejects.toBe(failure);
    expect(startup.platform.crashReporters).toEqual([]);
    // The recorder of an earlier test may still be set, but this new target was given no
    // listeners, so the event reaches nothing.
    startup.errorEvents.dispatchEvent(uncaught(new Error('later')));
    expect(sink.entries).toEqual([]);
  });
});
