import { type ComponentType, lazy, useState } from 'react';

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
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const loadOnce = () => {
    loading ??= load().then(
      (module) => {
        loaded = module.default;
        return module.default;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const Waiting = lazy(async () => ({ default: await loadOnce() }));
  // biome-ignore lint/correctness/noComponentHookFactories: made once per lazy component, at module level, as lazy() is
  function Component(props: P) {
    const [Shown] = useState<ComponentType<P>>(() => loaded ?? Waiting);
    return <Shown {...props} />;
  }
  return {
    Component,
    preload: async () => {
      await loadOnce();
    },
  };
}
