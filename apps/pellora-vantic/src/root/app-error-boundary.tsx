import { Component, type ErrorInfo, Fragment, type ReactNode } from 'react';
import { onFrameworkError } from '../startup/error-hooks.ts';
import { StartupErrorView } from '../startup/startup-error-view.tsx';

export const appErrorText = 'Something went wrong.';

interface AppErrorBoundaryState<S> {
  readonly failed: boolean;
  readonly attempt: number;
  readonly services: S;
}

export interface AppErrorBoundaryProps<S> {
  /** Makes the services the views below run on; once at first, and again on each Retry. */
  readonly create: () => S;
  /** Lets go of services that a Retry replaces. */
  readonly close: (services: S) => void;
  readonly children: (services: S) => ReactNode;
}

/**
 * Catches a view that failed to render: the error goes to the framework error hook (crash reporting, as fatal)
 * and the app shows a plain message with Retry, which closes the services of the failed views and builds the
 * views below afresh on new ones.
 */
export class AppErrorBoundary<S> extends Component<AppErrorBoundaryProps<S>, AppErrorBoundaryState<S>> {
  override state: AppErrorBoundaryState<S> = { failed: false, attempt: 0, services: this.props.create() };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    onFrameworkError({ error, componentStack: info.componentStack ?? undefined });
  }

  override render(): ReactNode {
    const { failed, attempt, services } = this.state;
    if (failed) {
      const retry = () => {
        this.props.close(services);
        this.setState({ failed: false, attempt: attempt + 1, services: this.props.create() });
      };
      return <StartupErrorView key={attempt} message={appErrorText} onRetry={retry} />;
    }
    // A new key after Retry mounts the views below as new ones.
    return <Fragment key={attempt}>{this.props.children(services)}</Fragment>;
  }
}
