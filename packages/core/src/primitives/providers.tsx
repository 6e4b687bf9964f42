import { createContext, type ReactNode, useContext, useLayoutEffect, useState } from 'react';
import type { Controller } from './controller.ts';
import { ProvidedSlot, type ProvidedType, ProviderScope } from './provider-scope.ts';

const ScopeContext = createContext(ProviderScope.empty);

/** Either a factory (the provider owns what it makes) or an instance made and owned elsewhere. */
export type ProviderSource<T> =
  | { readonly create: () => T; readonly lazy?: boolean; readonly value?: never }
  | { readonly value: T; readonly create?: never; readonly lazy?: never };

export type ProviderProps<T> = ProviderSource<T> & {
  readonly type: ProvidedType<T>;
  readonly children?: ReactNode;
};

function InstanceProvider<T>({
  type,
  children,
  dispose,
  ...source
}: ProviderProps<T> & { readonly dispose?: (value: T) => void }) {
  const parent = useContext(ScopeContext);
  const [slot] = useState(() =>
    source.create
      ? new ProvidedSlot(type, source.create, dispose)
      : new ProvidedSlot(type, () => source.value as T),
  );
  const [scope] = useState(() => parent.with(slot));
  const eager = source.create !== undefined && source.lazy === false;
  useLayoutEffect(() => {
    if (eager) slot.get();
    return slot.mount();
  }, [slot, eager]);
  return <ScopeContext value={scope}>{children}</ScopeContext>;
}

/** What the provider needs of a controller: closing it when the provider leaves the tree. */
type Closable = Pick<Controller<object, unknown>, 'close'>;

const closeController = (controller: Closable) => void controller.close();

/**
 * Provides a controller to the components below, found by its class. With `create` the controller is made on the
 * first lookup (or when the provider mounts, with `lazy: false`) and closed when the provider unmounts; with
 * `value` the instance belongs to the caller and is never closed here.
 */
export function ControllerProvider<C extends Closable>(props: ProviderProps<C>) {
  return <InstanceProvider {...props} dispose={props.create ? closeController : undefined} />;
}

/** Provides a repository (or any shared service) to the components below, found by its class. */
export function RepositoryProvider<R extends object>(props: ProviderProps<R>) {
  return <InstanceProvider {...props} />;
}

/** The providers above this component, for plain functions that look a controller up on a screen's behalf. */
export function useProviderScope(): ProviderScope {
  return useContext(ScopeContext);
}
