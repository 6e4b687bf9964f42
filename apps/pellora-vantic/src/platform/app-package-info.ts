import { fixedPackageInfo } from '@ambrel/platform';
import { settings } from '../settings.ts';

/** The installed app as the build names it. */
export const appPackageInfo = fixedPackageInfo({
  packageName: settings.packageName,
  version: settings.appVersion,
  buildNumber: settings.buildNumber,
});
