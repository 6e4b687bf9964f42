import { BrowserConsoleSink, type ConsoleSink } from '@ambrel/platform';
import type { DialogHelper } from '../dialogs/dialog-helper.tsx';
import type { LoadingDialog } from '../dialogs/loading-dialog.tsx';
import type { ConfigType } from './config-type.ts';
import { describeConfigValue } from './config-type.ts';
import { ConsoleLogger } from './console-logger.ts';
import type { CrashReporter } from './crash-reporter.ts';
import { type LoyaltyContext, loyaltyUninitializedMessage } from './loyalty-context.ts';

/**
 * The shared dialogs. The platform only holds them: the page hands them in, so that the service worker, which has
 * no page to show a dialog on, never loads the view toolkit.
 */
export interface DialogServices {
  readonly dialogHelper: DialogHelper;
  readonly loadingDialog: LoadingDialog;
}

export const dialogServicesUnsetMessage =
  'The dialogs are not set in this context: the page sets them at start-up';

export type ConfigurationMap = ReadonlyMap<string, unknown> | Readonly<Record<string, unknown>>;

function frozenCopy(map: ConfigurationMap): Readonly<Record<string, unknown>> {
  const entries = map instanceof Map ? map.entries() : Object.entries(map);
  // No prototype: a key such as "toString" is present only when the app sets it.
  return Object.freeze(
    Object.assign(Object.create(null) as Record<string, unknown>, Object.fromEntries(entries)),
  );
}

/** The process-wide services every platform module reaches through one place. */
export class LoyaltyPlatform {
  private static current: LoyaltyPlatform | undefined;

  /** The process-wide platform, created on first use and never released. */
  static get instance(): LoyaltyPlatform {
    LoyaltyPlatform.current ??= new LoyaltyPlatform();
    return LoyaltyPlatform.current;
  }

  private contextSlot: LoyaltyContext | undefined;
  private configurationMap: Readonly<Record<string, unknown>> = frozenCopy({});
  private consoleLogger: ConsoleLogger | undefined;
  private readonly reporters: CrashReporter[] = [];
  private dialogs: DialogServices | undefined;

  constructor(private readonly consoleSink: ConsoleSink = new BrowserConsoleSink()) {}

  /** The loyalty back end's context; fails until start-up has set it. */
  get context(): LoyaltyContext {
    if (!this.contextSlot) throw new Error(loyaltyUninitializedMessage);
    return this.contextSlot;
  }

  setContext(context: LoyaltyContext): void {
    this.contextSlot = context;
  }

  /** Shows the shared message dialog; fails until the page has set the dialogs. */
  get dialogHelper(): DialogHelper {
    return this.dialogServices.dialogHelper;
  }

  /** Shows the shared blocking loading dialog; fails until the page has set the dialogs. */
  get loadingDialog(): LoadingDialog {
    return this.dialogServices.loadingDialog;
  }

  setDialogServices(services: DialogServices): void {
    this.dialogs = services;
  }

  private get dialogServices(): DialogServices {
    if (!this.dialogs) throw new Error(dialogServicesUnsetMessage);
    return this.dialogs;
  }

  /** The configuration map; read-only (writing into it throws). */
  get configuration(): Readonly<Record<string, unknown>> {
    return this.configurationMap;
  }

  /** Keeps a frozen copy: later changes to the caller's map do not reach the platform. */
  setConfiguration(map: ConfigurationMap): void {
    this.configurationMap = frozenCopy(map);
  }

  /**
   * The configured value of `key`, or `defaultValue` when the map has no entry for it. A stored value of another
   * kind than `type` is a programming error and throws a TypeError; the default is not used then.
   */
  getConfig<T>(type: ConfigType<T>, key: string, defaultValue: T): T {
    if (!Object.hasOwn(this.configurationMap, key)) return defaultValue;
    const value = this.configurationMap[key];
    if (!type.is(value)) {
      throw new TypeError(`Configuration "${key}" holds ${describeConfigValue(value)}, not ${type.name}`);
    }
    return value;
  }

  get logger(): ConsoleLogger {
    this.consoleLogger ??= new ConsoleLogger(this.consoleSink);
    return this.consoleLogger;
  }

  get crashReporters(): readonly CrashReporter[] {
    return this.reporters;
  }

  addCrashReporter(reporter: CrashReporter): void {
    this.reporters.push(reporter);
  }

  /** Sends a tagged breadcrumb to every crash reporter, in registration order. */
  logBreadcrumb(tag: string, message: string): void {
    this.notifyReporters((reporter) => reporter.log(tag, message));
  }

  /** Hands a non-fatal error to every crash reporter, in registration order. */
  recordError(error: unknown, stackTrace: string | undefined): void {
    this.notifyReporters((reporter) => reporter.recordError(error, stackTrace));
  }

  private notifyReporters(notify: (reporter: CrashReporter) => void): void {
    const count = this.reporters.length;
    for (const reporter of this.reporters) {
      notify(reporter);
      // A reporter registered while the list is being notified would be skipped or reached half-way through.
      if (this.reporters.length !== count) throw new Error('Crash reporters changed while being notified');
    }
  }
}
