import { type CSSProperties, type ReactNode, useEffect, useRef, useSyncExternalStore } from 'react';
import { syncBrowserHistory } from './browser-history.ts';
import type { Navigator } from './navigator.ts';
import { NavigatorContext, RouteContext } from './navigator-context.ts';
import type { PageRoute, RouteGenerator } from './route.ts';

export interface NavigatorHostProps {
  readonly navigator: Navigator;
  /** Makes the page of a route; asked once per pushed route. */
  readonly generateRoute: RouteGenerator;
}

/** Each page scrolls in its own layer, so a page beneath keeps its scroll offset while another is shown. */
const pageLayer = (shown: boolean): CSSProperties => ({
  position: 'fixed',
  inset: 0,
  overflowY: 'auto',
  visibility: shown ? 'visible' : 'hidden',
});

/**
 * Renders the navigator: every page stays mounted (keeping its state) and only the top one is shown; the overlays
 * shown above the top page render over it. Browser back and Escape are the system back action.
 */
export function NavigatorHost({ navigator, generateRoute }: NavigatorHostProps) {
  const read = () => navigator.stack;
  const stack = useSyncExternalStore(navigator.subscribe, read, read);
  const pages = useRef(new WeakMap<PageRoute, ReactNode>());

  useEffect(() => syncBrowserHistory(navigator, window), [navigator]);
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && !event.defaultPrevented && !event.isComposing) navigator.maybePop();
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, [navigator]);

  const pageOf = (route: PageRoute): ReactNode => {
    if (!pages.current.has(route)) pages.current.set(route, generateRoute(route.name, route.args));
    return pages.current.get(route);
  };
  const topPage = stack.findLastIndex((route) => route.kind === 'page');

  return (
    <NavigatorContext value={navigator}>
      {stack.map((route, index) => {
        if (route.kind === 'page') {
          return (
            <div key={route.id} style={pageLayer(index === topPage)}>
              <RouteContext value={route}>{pageOf(route)}</RouteContext>
            </div>
          );
        }
        return (
          index > topPage && (
            <RouteContext key={route.id} value={route}>
              {route.render()}
            </RouteContext>
          )
        );
      })}
    </NavigatorContext>
  );
}
