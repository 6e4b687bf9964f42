import { type CrashReporter, initLoyaltyApiClients, LoyaltyContext, LoyaltyPlatform } from '@ambrel/core';
import { AppPlatformConfig } from '../config/index.ts';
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
  readonly databases: DatabaseInstances;
  /** This context's one crash reporter. */
  readonly crashReporter: CrashReporter & FatalErrorRecorder;
  /** Where uncaught errors and rejections of this context are announced: the window, or the worker scope. */
  readonly errorEvents: EventTarget;
}

export function appStartupServices(): StartupServices {
  return {
    platform: LoyaltyPlatform.instance,
    settings,
    databases: objectDatabaseInstances,
    crashReporter: appCrashReporter(),
    errorEvents: globalThis,
  };
}

/**
 * Prepares every process-wide service of this context. The page runs it before showing the root; the service
 * worker runs it again for its own memory. Safe to repeat: a second run sets equal values again and opens and
 * registers nothing twice.
 */
export async function initializeApplication(services: StartupServices = appStartupServices()): Promise<void> {
  const { platform } = services;
  const { loyaltyHost, tenantCode, apiKey, mobileApiBase, httpTimeoutMs } = services.settings;
  platform.setContext(
    new LoyaltyContext({ host: loyaltyHost, apiVersion: 2, clientId: tenantCode, appId: apiKey }),
  );
  initLoyaltyApiClients({ mobileApiBase, requestTimeoutMs: httpTimeoutMs });
  platform.setConfiguration(AppPlatformConfig.buildConfiguration());
  await openStartupDatabases(services.databases);
  startPush(platform.context);
  installErrorHooks(services.errorEvents, services.crashReporter);
  if (!platform.crashReporters.includes(services.crashReporter)) {
    platform.addCrashReporter(services.crashReporter);
  }
}
