import { LoyaltyPlatform, setControllerErrorHandler, stackTraceOf } from '@ambrel/core';

/** Where uncaught errors are recorded as fatal: the crash reporter of this context. */
export interface FatalErrorRecorder {
  recordFatalError(error: unknown, stackTrace: string | undefined): void;
}

/** An error that escaped the UI framework: a render that threw, or a controller handler that failed. */
export interface FrameworkErrorDetails {
  readonly error: unknown;
  /** The component stack React gives, when it gives one. */
  readonly componentStack?: string;
}

let recorder: FatalErrorRecorder | undefined;

/** The UI framework's hook for uncaught errors; until start-up installs it, errors are only a console line. */
export function onFrameworkError(details: FrameworkErrorDetails): void {
  if (!recorder) {
    LoyaltyPlatform.instance.logger.error('FrameworkError', details.error);
    return;
  }
  const stack = stackTraceOf(details.error);
  const componentStack = details.componentStack?.trim();
  recorder.recordFatalError(details.error, componentStack ? `${stack ?? ''}\n${componentStack}` : stack);
}

/** The process-wide hook for uncaught errors and rejections; answers true once the error is recorded. */
export function onPlatformError(error: unknown, stackTrace: string | undefined): boolean {
  if (!recorder) return false;
  recorder.recordFatalError(error, stackTrace);
  return true;
}

const onUncaughtError = (event: ErrorEvent): void => {
  const error: unknown = event.error ?? event.message;
  if (onPlatformError(error, stackTraceOf(error))) event.preventDefault();
};

const onUnhandledRejection = (event: PromiseRejectionEvent): void => {
  if (onPlatformError(event.reason, stackTraceOf(event.reason))) event.preventDefault();
};

const onControllerError = (error: unknown): void => onFrameworkError({ error });

/**
 * Routes uncaught errors of this context to `reporter` as fatal. The listeners are the same functions on every
 * call, so a repeated start-up adds none twice.
 */
export function installErrorHooks(target: EventTarget, reporter: FatalErrorRecorder): void {
  recorder = reporter;
  setControllerErrorHandler(onControllerError);
  target.addEventListener('error', onUncaughtError as EventListener);
  target.addEventListener('unhandledrejection', onUnhandledRejection as EventListener);
}
