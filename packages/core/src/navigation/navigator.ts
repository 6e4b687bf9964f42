import type {
  BackGuard,
  OverlayHandle,
  OverlayRenderer,
  OverlayRoute,
  PageRoute,
  Route,
  RouteInfo,
  RoutePredicate,
} from './route.ts';

/**
 * The app's route stack, kept in memory: pages and the overlays shown above them, the last one on top. Each push
 * settles with the result its route is popped with (undefined when it is removed without one). A
 * `NavigatorHost` renders it and mirrors it into the browser history; code outside React holds the instance.
 */
export class Navigator {
  private routes: readonly Route[];
  private nextId = 1;
  private readonly completions = new Map<Route, (result: unknown) => void>();
  private readonly guards = new Map<Route, Set<BackGuard>>();
  private readonly listeners = new Set<() => void>();

  constructor(initialRoute = '/', initialArgs?: unknown) {
    const first = this.page(initialRoute, initialArgs);
    this.routes = [first.route];
  }

  /** The stack, bottom first; a new array after every change. */
  get stack(): readonly Route[] {
    return this.routes;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  canPop(): boolean {
    return this.routes.length > 1;
  }

  push<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    const { route, result } = this.page<R>(name, args);
    this.update([...this.routes, route], []);
    return result;
  }

  /** Replaces the top route; the replaced route's push settles with `result`. */
  pushReplacement<R = unknown>(name: string, args?: unknown, result?: unknown): Promise<R | undefined> {
    const { route, result: pushed } = this.page<R>(name, args);
    const top = this.routes.at(-1);
    this.update([...this.routes.slice(0, -1), route], top ? [top] : [], result);
    return pushed;
  }

  /** Pushes a page, then removes the routes beneath it from the top down until `predicate` holds for one. */
  pushAndRemoveUntil<R = unknown>(
    name: string,
    args: unknown,
    predicate: RoutePredicate,
  ): Promise<R | undefined> {
    const { route, result } = this.page<R>(name, args);
    let keep = this.routes.length;
    while (keep > 0 && !predicate(this.info(keep - 1))) keep -= 1;
    this.update([...this.routes.slice(0, keep), route], this.routes.slice(keep));
    return result;
  }

  /** Pops the top route with `result`. The first page is never popped. */
  pop(result?: unknown): void {
    if (!this.canPop()) return;
    this.update(this.routes.slice(0, -1), this.routes.slice(-1), result);
  }

  /** Pops routes until `predicate` holds for the top one, keeping at least the first page. */
  popUntil(predicate: RoutePredicate): void {
    let keep = this.routes.length;
    while (keep > 1 && !predicate(this.info(keep - 1))) keep -= 1;
    if (keep < this.routes.length) this.update(this.routes.slice(0, keep), this.routes.slice(keep));
  }

  /**
   * The system back action (browser back, Escape): pops the top route unless one of its guards refuses.
   * Answers whether a route was popped.
   */
  maybePop(): boolean {
    const top = this.routes.at(-1);
    if (!top || !this.canPop()) return false;
    for (const guard of [...(this.guards.get(top) ?? [])]) if (!guard()) return false;
    this.pop();
    return true;
  }

  /** Adds an overlay above everything on the stack and returns the handle that closes exactly that overlay. */
  showOverlay<R = unknown>(render: OverlayRenderer<R>, guard?: BackGuard): OverlayHandle<R> {
    const route: OverlayRoute = { kind: 'overlay', id: this.nextId++, render: () => render(handle) };
    const closed = this.track<R>(route);
    const isOnStack = () => this.routes.includes(route);
    const handle: OverlayHandle<R> = {
      closed,
      get isOpen() {
        return isOnStack();
      },
      close: (result) => this.remove(route, result),
    };
    if (guard) this.guards.set(route, new Set([guard]));
    this.update([...this.routes, route], []);
    return handle;
  }

  /** Adds a back guard to a route on the stack; returns the function that removes it. */
  addBackGuard(route: Route, guard: BackGuard): () => void {
    if (!this.completions.has(route)) return () => {};
    const guards = this.guards.get(route) ?? new Set<BackGuard>();
    guards.add(guard);
    this.guards.set(route, guards);
    return () => guards.delete(guard);
  }

  private remove(route: Route, result: unknown): void {
    if (!this.routes.includes(route)) return;
    this.update(
      this.routes.filter((entry) => entry !== route),
      [route],
      result,
    );
  }

  private info(index: number): RouteInfo {
    const route = this.routes[index];
    return { name: route?.kind === 'page' ? route.name : undefined, isFirst: index === 0 };
  }

  private page<R>(name: string, args: unknown): { route: PageRoute; result: Promise<R | undefined> } {
    const route: PageRoute = { kind: 'page', id: this.nextId++, name, args };
    return { route, result: this.track<R>(route) };
  }

  private track<R>(route: Route): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve) => {
      this.completions.set(route, resolve as (result: unknown) => void);
    });
  }

  /** Replaces the stack, settles the routes that left it (the top one with `result`) and tells the listeners. */
  private update(next: readonly Route[], left: readonly Route[], result?: unknown): void {
    this.routes = next;
    for (const route of left) {
      const complete = this.completions.get(route);
      this.completions.delete(route);
      this.guards.delete(route);
      complete?.(route === left.at(-1) ? result : undefined);
    }
    for (const listener of [...this.listeners]) listener();
  }
}
