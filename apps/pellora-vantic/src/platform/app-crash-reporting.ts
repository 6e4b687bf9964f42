import { IndexedDbCrashSink } from '@ambrel/platform';
import { settings } from '../settings.ts';
import { CrashlyticsReporter } from './crashlytics-reporter.ts';

let reporter: CrashlyticsReporter | undefined;

/** This context's one crash reporter (the page and the service worker each have their own), made on first use. */
export function appCrashReporter(): CrashlyticsReporter {
  reporter ??= new CrashlyticsReporter(new IndexedDbCrashSink({ collectorUrl: settings.crashCollectorUrl }));
  return reporter;
}
