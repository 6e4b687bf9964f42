import { LoyaltyPlatform } from '@ambrel/core';
import { WorkerPlatformConfig } from '../config/worker-platform-config.ts';
import { appCrashReporter } from '../platform/app-crash-reporting.ts';
import { settings } from '../settings.ts';
import { objectDatabaseInstances } from './database-instances.ts';
import type { StartupServices } from './initialize-application.ts';

/**
 * What start-up works on in the service worker: its own small configuration and no deep-link handler, since taps
 * are handed to a window of the app, which opens them.
 */
export function workerStartupServices(): StartupServices {
  return {
    platform: LoyaltyPlatform.instance,
    settings,
    configuration: WorkerPlatformConfig.buildConfiguration,
    databases: objectDatabaseInstances,
    crashReporter: appCrashReporter(),
    errorEvents: globalThis,
  };
}
