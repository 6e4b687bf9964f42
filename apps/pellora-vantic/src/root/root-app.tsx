import { useState } from 'react';
import { AppFrame } from './app-frame.tsx';
import { RootProviders } from './root-provisions.tsx';
import { createRootServices } from './root-services.ts';

export interface RootAppProps {
  /** The deep link of the notification that launched the app, if one did. */
  readonly initialDeepLink?: string;
}

/** The app's root: the shared repositories and app-wide controllers above the application frame. */
export function RootApp({ initialDeepLink }: RootAppProps) {
  const [root] = useState(() => createRootServices(initialDeepLink));
  return (
    <RootProviders root={root}>
      <AppFrame launchDeepLink={root.launchDeepLink} />
    </RootProviders>
  );
}
