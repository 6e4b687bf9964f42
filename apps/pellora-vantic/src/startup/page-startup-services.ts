import { LoyaltyPlatform } from '@ambrel/core';
import { AppPlatformConfig } from '../config/index.ts';
import { appCrashReporter } from '../platform/app-crash-reporting.ts';
import { AppDeepLinkHandler } from '../routes/app-deep-link-handler.ts';
import { settings } from '../settings.ts';
import { objectDatabaseInstances } from './database-instances.ts';
import type { StartupServices } from './initialize-application.ts';

/** What start-up works on in the page. */
export function pageStartupServices(): StartupServices {
  return {
    platform: LoyaltyPlatform.instance,
    settings,
    configuration: AppPlatformConfig.buildConfiguration,
    databases: objectDatabaseInstances,
    deepLinkHandler: new AppDeepLinkHandler(),
    crashReporter: appCrashReporter(),
    errorEvents: globalThis,
  };
}
