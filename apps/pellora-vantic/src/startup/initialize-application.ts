import {
  type ConfigurationMap,
  type CrashReporter,
  initLoyaltyApiClients,
  LoyaltyContext,
  LoyaltyPlatform,
} from '@ambrel/core';
import type { PushIntentHandler } from '@ambrel/push';
import { appCrashReporter } from '../platform/app-crash-reporting.ts';
import { type Settings, settings } from '../settings.ts';
import {
  type DatabaseInstances,
  objectDatabaseInstances,
  openStartupDatabases,
} from './database-instances.ts';
import { type FatalErrorRecorder, installErrorHooks } from './error-hooks.ts';
import { startPush } from './push-startup.ts';

/** What the start-up sequence works on in one context (the page, or the service worker). */
export interface StartupServices {
  readonly platform: LoyaltyPlatform;
  readonly settings: Pick<
    Settings,
    'loyaltyHost' | 'tenantCode' | 'apiKey' | 'mobileApiBase' | 'httpTimeoutMs'
  >;
  /** The configuration map of this context: the app's whole map in the page, the worker's own in the worker. */
  readonly configuration: () => ConfigurationMap;
  readonly databases: DatabaseInstances;
  /** What opens a tapped notification; only a page has screens to open. */
  readonly deepLinkHandler?: PushIntentHandler;
  /** This context's one crash reporter. */
  readonly crashReporter: CrashReporter & FatalErrorRecorder;
  /** Where uncaught errors and rejections of this context are announced: the window, or the worker scope. */
  readonly errorEvents: EventTarget;
}

/** This context's start-up services: the process-wide ones, with what differs between the page and the worker. */
export function contextStartupServices(
  own: Pick<StartupServices, 'configuration' | 'deepLinkHandler'>,
): StartupServices {
  return {
    platform: LoyaltyPlatform.instance,
    settings,
    databases: objectDatabaseInstances,
    crashReporter: appCrashReporter(),
    errorEvents: globalThis,
    ...own,
  };
}

/**
 * Prepares every process-wide service of this context. The page runs it before showing the root; the service
 * worker runs it again for its own memory. Safe to repeat: a second run sets equal values again and opens and
 * registers nothing twice.
 */
export async function initializeApplication(services: StartupServices): Promise<void> {
  const { platform } = services;
  const { loyaltyHost, tenantCode, apiKey, mobileApiBase, httpTimeoutMs } = services.settings;
  platform.setContext(
    new LoyaltyContext({ host: loyaltyHost, apiVersion: 2, clientId: tenantCode, appId: apiKey }),
  );
  initLoyaltyApiClients({ mobileApiBase, requestTimeoutMs: httpTimeoutMs });
  platform.setConfiguration(services.configuration());
  await openStartupDatabases(services.databases);
  startPush(platform.context, services.deepLinkHandler);
  installErrorHooks(services.errorEvents, services.crashReporter);
  if (!platform.crashReporters.includes(services.crashReporter)) {
    platform.addCrashReporter(services.crashReporter);
  }
}
