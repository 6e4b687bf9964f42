import type { Navigator } from './navigator.ts';
import type { Route } from './route.ts';

/** All that the history entries hold: which attachment wrote them and their place in the stack. */
interface HistoryMark {
  readonly navigation: string;
  readonly position: number;
}

/** The name shown in the address bar for a stack position: that of the page at or below it. */
function nameAt(routes: readonly Route[], position: number): string {
  for (let index = position; index >= 0; index -= 1) {
    const route = routes[index];
    if (route?.kind === 'page') return route.name;
  }
  return '/';
}

/** The path is the route name as text, never resolved against the page: "//host" stays on this origin. */
export function addressOf(origin: string, name: string): string {
  const path = name.startsWith('/') ? name : `/${name}`;
  return `${origin}${path.replace(/[?#%]/g, (character) => encodeURIComponent(character))}`;
}

/**
 * Mirrors the navigator into the browser history: one entry per route, the address bar showing the top page's
 * name, and a browser back step acting as the system back action. The entries carry an opaque position only;
 * route arguments never leave memory. Returns the function that detaches.
 */
export function syncBrowserHistory(navigator: Navigator, window: Window): () => void {
  const { history, location } = window;
  // Not every browser (nor jsdom) has the Navigation API.
  const navigationApi: Navigation | undefined = window.navigation;
  const navigation = Math.random().toString(36).slice(2);
  // The history key of each position's entry. A framed page of another origin adds entries of its own to the
  // joint history, so stepping back by count could land on one of those; traversing to our own key passes them.
  const keys: string[] = [];
  let depth = 0;
  let traversing = false;
  let handlingBack = false;

  const positionOf = (state: unknown): number | undefined => {
    if (typeof state !== 'object' || state === null) return undefined;
    const mark = state as Partial<HistoryMark>;
    return mark.navigation === navigation && typeof mark.position === 'number' ? mark.position : undefined;
  };

  const urlAt = (position: number) =>
    new URL(addressOf(location.origin, nameAt(navigator.stack, position))).href;

  const write = (mode: 'push' | 'replace', position: number) => {
    const mark: HistoryMark = { navigation, position };
    if (mode === 'push') history.pushState(mark, '', urlAt(position));
    else history.replaceState(mark, '', urlAt(position));
    const key = navigationApi?.currentEntry?.key;
    if (key !== undefined) keys[position] = key;
  };

  const stepBackTo = (position: number) => {
    const key = keys[position];
    if (navigationApi === undefined || !key) {
      history.go(position - depth);
      return;
    }
    const result = navigationApi.traverseTo(key);
    // A traversal that cannot be made (the entry is gone) falls back to stepping by count.
    result.finished?.catch(() => undefined);
    result.committed?.catch(() => history.go(position - depth));
  };

  const reconcile = () => {
    if (traversing || handlingBack) return;
    const wanted = navigator.stack.length - 1;
    if (wanted < depth) {
      traversing = true;
      stepBackTo(wanted);
      return;
    }
    if (positionOf(history.state) !== depth || location.href !== urlAt(depth)) write('replace', depth);
    while (depth < wanted) {
      depth += 1;
      write('push', depth);
    }
  };

  const backSteps = (steps: number) => {
    handlingBack = true;
    try {
      for (let step = 0; step < steps; step += 1) if (!navigator.maybePop()) break;
    } finally {
      handlingBack = false;
    }
  };

  const onPopState = (event: PopStateEvent) => {
    const position = positionOf(event.state);
    // An entry that this attachment did not write (a fragment jump) is stepped over.
    if (position === undefined) {
      history.back();
      return;
    }
    const ours = traversing;
    traversing = false;
    const steps = depth - position;
    depth = position;
    if (!ours && steps > 0) backSteps(steps);
    reconcile();
  };

  window.addEventListener('popstate', onPopState);
  write('replace', 0);
  reconcile();
  const unsubscribe = navigator.subscribe(reconcile);
  return () => {
    unsubscribe();
    window.removeEventListener('popstate', onPopState);
  };
}
