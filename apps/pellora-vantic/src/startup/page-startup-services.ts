import { AppPlatformConfig } from '../config/index.ts';
import { AppDeepLinkHandler } from '../routes/app-deep-link-handler.ts';
import { contextStartupServices, type StartupServices } from './initialize-application.ts';

/** What start-up works on in the page: the app's whole configuration, and the handler that opens tapped links. */
export function pageStartupServices(): StartupServices {
  return contextStartupServices({
    configuration: AppPlatformConfig.buildConfiguration,
    deepLinkHandler: new AppDeepLinkHandler(),
  });
}
