import type { ReactNode } from 'react';

/** Answers whether the system back action may close its route; a guard may also act instead of closing. */
export type BackGuard = () => boolean;

/** A whole page, made by the route generator from its name and argument. */
export interface PageRoute {
  readonly kind: 'page';
  readonly id: number;
  readonly name: string;
  /** Lives in memory only: it may carry passwords or tokens. */
  readonly args: unknown;
}

/** A dialog or sheet above the page that was on top when it was shown. */
export interface OverlayRoute {
  readonly kind: 'overlay';
  readonly id: number;
  readonly render: () => ReactNode;
}

export type Route = PageRoute | OverlayRoute;

/** What a route predicate sees of a route; overlays have no name. */
export interface RouteInfo {
  readonly name: string | undefined;
  readonly isFirst: boolean;
}

export type RoutePredicate = (route: RouteInfo) => boolean;

export const withName =
  (name: string): RoutePredicate =>
  (route) =>
    route.name === name;

/** Closes one overlay, once; closing it again, or after something else removed it, does nothing. */
export interface OverlayHandle<R = unknown> {
  readonly isOpen: boolean;
  /** Settles when the overlay leaves the stack, with the result it was closed with. */
  readonly closed: Promise<R | undefined>;
  close(result?: R): void;
}

export type OverlayRenderer<R> = (handle: OverlayHandle<R>) => ReactNode;

export type RouteGenerator = (name: string, args: unknown) => ReactNode;
