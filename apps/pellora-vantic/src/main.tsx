import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/roboto/latin-700.css';
import { createDialogServices, LoyaltyApiClients, LoyaltyPlatform } from '@ambrel/core';
import { readNotificationLaunchDeepLink } from '@ambrel/push';
import { type ReactNode, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppErrorBoundary } from './root/app-error-boundary.tsx';
import { RootApp } from './root/root-app.tsx';
import { closeRootServices, createRootServices } from './root/root-services.ts';
import { startRoutes } from './routes/route-groups.ts';
import { onFrameworkError } from './startup/error-hooks.ts';
import { initializeApplication } from './startup/initialize-application.ts';
import { launchApp } from './startup/launch-app.tsx';
import { pageStartupServices } from './startup/page-startup-services.ts';
import { recordStartupFailure } from './startup/record-startup-failure.ts';

/** Starts the interactive app in this page. */
async function main(container: HTMLElement): Promise<void> {
  const root = createRoot(container, {
    onUncaughtError: (error, info) => onFrameworkError({ error, componentStack: info.componentStack }),
  });
  LoyaltyPlatform.instance.setDialogServices(createDialogServices());
  // The start screen's code loads beside start-up, so that the first view replaces the page's own start screen
  // with the same picture at once, not with a blank page while the code is on its way; a failed load is tried again
  // by the start screen itself.
  const startScreenLoaded = startRoutes.load().catch(() => undefined);
  // The HTTP layer is not awaited: it arrives while start-up runs, so the start screen's first request need not
  // wait for it; a failed load is tried again by that request.
  LoyaltyApiClients.load().catch(() => undefined);
  const initialDeepLink = await readNotificationLaunchDeepLink();
  await launchApp({
    show: (view: ReactNode) => root.render(<StrictMode>{view}</StrictMode>),
    initialize: async () => {
      await initializeApplication(pageStartupServices());
      await startScreenLoaded;
    },
    app: () => (
      <AppErrorBoundary create={() => createRootServices(initialDeepLink)} close={closeRootServices}>
        {(services) => <RootApp root={services} />}
      </AppErrorBoundary>
    ),
    recordFailure: (error) => recordStartupFailure(error),
  });
}

const container = document.getElementById('root');
if (container) void main(container);
