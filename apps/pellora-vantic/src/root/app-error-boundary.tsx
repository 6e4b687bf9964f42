import { Component, type ErrorInfo, Fragment, type ReactNode } from 'react';
import { onFrameworkError } from '../startup/error-hooks.ts';
import { StartupErrorView } from '../startup/startup-error-view.tsx';

export const appErrorText = 'Something went wrong.';

interface AppErrorBoundaryState {
  readonly failed: boolean;
  readonly attempt: number;
}

/**
 * Catches a view that failed to render: the error goes to the framework error hook (crash reporting, as fatal)
 * and the app shows a plain message with Retry, which builds the views below afresh.
 */
export class AppErrorBoundary extends Component<{ readonly children: ReactNode }, AppErrorBoundaryState> {
  override state: AppErrorBoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<AppErrorBoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    onFrameworkError({ error, componentStack: info.componentStack ?? undefined });
  }

  override render(): ReactNode {
    const { failed, attempt } = this.state;
    if (failed) {
      const retry = () => this.setState({ failed: false, attempt: attempt + 1 });
      return <StartupErrorView key={attempt} message={appErrorText} onRetry={retry} />;
    }
    // A new key after Retry mounts the views below as new ones.
    return <Fragment key={attempt}>{this.props.children}</Fragment>;
  }
}
