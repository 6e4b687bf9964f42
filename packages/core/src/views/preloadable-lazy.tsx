import { type ComponentType, lazy, useState } from 'react';
import { loadOnce } from '../primitives/load-once.ts';

export interface PreloadableComponent<P extends object> {
  readonly Component: ComponentType<P>;
  /** Loads the code now; a failed load is tried again by the next call or render. */
  preload(): Promise<void>;
}

/**
 * A component whose code loads on its first render, or earlier through `preload`. An instance first rendered once
 * the code is there renders at once; one rendered before waits in the nearest Suspense boundary, and stays the
 * same instance when the code arrives.
 */
export function preloadableLazy<P extends object>(
  load: () => Promise<{ readonly default: ComponentType<P> }>,
): PreloadableComponent<P> {
  const code = loadOnce(async () => (await load()).default);
  const Waiting = lazy(async () => ({ default: await code.load() }));
  // biome-ignore lint/correctness/noComponentHookFactories: made once per lazy component, at module level, as lazy() is
  function Component(props: P) {
    const [Shown] = useState<ComponentType<P>>(() => code.loaded() ?? Waiting);
    return <Shown {...props} />;
  }
  return {
    Component,
    preload: async () => {
      await code.load();
    },
  };
}
