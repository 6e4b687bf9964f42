import { WorkerPlatformConfig } from '../config/worker-platform-config.ts';
import { contextStartupServices, type StartupServices } from './initialize-application.ts';

/**
 * What start-up works on in the service worker: its own small configuration and no deep-link handler, since taps
 * are handed to a window of the app, which opens them.
 */
export function workerStartupServices(): StartupServices {
  return contextStartupServices({ configuration: WorkerPlatformConfig.buildConfiguration });
}
