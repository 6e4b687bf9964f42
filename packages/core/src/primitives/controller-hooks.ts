import { useCallback, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import type { Controller } from './controller.ts';
import type { ProvidedType } from './provider-scope.ts';
import { useProviderScope } from './providers.tsx';

/** The controller of the nearest `ControllerProvider` of exactly this class; fails when none is above. */
export function useController<C extends object>(type: ProvidedType<C>): C {
  return useProviderScope().read(type);
}

/** The repository of the nearest `RepositoryProvider` of exactly this class; fails when none is above. */
export function useRepository<R extends object>(type: ProvidedType<R>): R {
  return useProviderScope().read(type);
}

/** The controller's current state; the component renders again for every published state. */
export function useControllerState<S>(controller: Controller<object, S>): S {
  const subscribe = useCallback((onChange: () => void) => controller.subscribe(onChange), [controller]);
  const read = () => controller.state;
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * Calls `listener` for every state the controller publishes from now on, never with the state it already has.
 * It subscribes while the component commits, before any effect can add the event that leads to the next state.
 */
export function useControllerListener<S>(
  controller: Controller<object, S>,
  listener: (state: S) => void,
): void {
  const latest = useRef(listener);
  useLayoutEffect(() => {
    latest.current = listener;
  });
  useLayoutEffect(() => controller.subscribe((state) => latest.current(state)), [controller]);
}
