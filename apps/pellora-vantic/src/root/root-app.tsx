import { AppFrame } from './app-frame.tsx';
import { RootProviders } from './root-provisions.tsx';
import type { RootServices } from './root-services.ts';

export interface RootAppProps {
  /** Made by `createRootServices`; whoever made them closes them. */
  readonly root: RootServices;
}

/** The app's root: the shared repositories and app-wide controllers above the application frame. */
export function RootApp({ root }: RootAppProps) {
  return (
    <RootProviders root={root}>
      <AppFrame launchDeepLink={root.launchDeepLink} />
    </RootProviders>
  );
}
