import { createContext, useContext, useEffect, useLayoutEffect, useRef } from 'react';
import type { Navigator } from './navigator.ts';
import type { BackGuard, Route } from './route.ts';

export const NavigatorContext = createContext<Navigator | undefined>(undefined);

/** The route a component is rendered in (its page or overlay). */
export const RouteContext = createContext<Route | undefined>(undefined);

/** The navigator of the `NavigatorHost` above this component. */
export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator found no NavigatorHost above this component');
  return navigator;
}

/**
 * Consulted on the system back action while this component's route is on top: answering false keeps the route
 * (a guard may act instead, as a web view going back a page does). Programmatic pops are not consulted.
 */
export function useBackGuard(guard: BackGuard): void {
  const navigator = useNavigator();
  const route = useContext(RouteContext);
  const latest = useRef(guard);
  useLayoutEffect(() => {
    latest.current = guard;
  });
  useEffect(() => {
    if (route) return navigator.addBackGuard(route, () => latest.current());
  }, [navigator, route]);
}
