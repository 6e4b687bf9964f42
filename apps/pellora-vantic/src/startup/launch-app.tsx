import type { ReactNode } from 'react';
import { StartupErrorView } from './startup-error-view.tsx';

export const startupErrorText = 'The app could not start.';

export interface LaunchOptions {
  /** Shows a view as the page's whole content. */
  readonly show: (view: ReactNode) => void;
  readonly initialize: () => Promise<void>;
  /** The app, once start-up has completed. */
  readonly app: () => ReactNode;
  readonly recordFailure: (error: unknown) => void;
}

/**
 * Runs start-up, then shows the app. A failed start-up is recorded and shows the start-up error, whose Retry runs
 * start-up again; each attempt's view is a new one, so a second failure offers Retry afresh.
 */
export async function launchApp(options: LaunchOptions, attempt = 1): Promise<void> {
  try {
    await options.initialize();
  } catch (error) {
    options.recordFailure(error);
    options.show(
      <StartupErrorView
        key={attempt}
        message={startupErrorText}
        onRetry={() => void launchApp(options, attempt + 1)}
      />,
    );
    return;
  }
  options.show(options.app());
}
