import { type LoadOnce, loadOnce } from '@ambrel/core';
import Box from '@mui/material/Box';
import { type ReactNode, useEffect, useState } from 'react';
import type { LaunchDeepLink } from './launch-deep-link.ts';

/** What a page is built from: the pushed argument, and for home the launch deep link. */
export interface RouteRequest {
  readonly args: unknown;
  readonly launchDeepLink: LaunchDeepLink;
}

/** Builds one route's page; a page whose argument has a class checks it with `routeArgument`. */
export type RoutePage = (request: RouteRequest) => ReactNode;

/** What the chunk of a route group exports: the page of each route name of the group. */
export interface RouteGroupModule {
  readonly routePages: Readonly<Record<string, RoutePage>>;
}

/** Pages that load together, in a chunk of their own, when the first of them is shown or on `load`. */
export interface RouteGroup {
  /** Loads the group's chunk once; a failed load is tried again by the next call. */
  load(): Promise<RouteGroupModule>;
  /** The page of `name`: built at once when the chunk has loaded, else as soon as it has. */
  page(name: string): RoutePage;
}

type ChunkSource = LoadOnce<RouteGroupModule>;

interface GroupPageProps {
  readonly source: ChunkSource;
  readonly name: string;
  readonly request: RouteRequest;
}

/** Shows the page's empty background until the chunk is there; a failed load goes to the error boundary. */
function GroupPage({ source, name, request }: GroupPageProps) {
  const [chunk, setChunk] = useState(source.loaded);
  const [failure, setFailure] = useState<{ readonly error: unknown }>();
  useEffect(() => {
    if (chunk !== undefined) return;
    let shown = true;
    source.load().then(
      (loaded) => shown && setChunk(loaded),
      (error: unknown) => shown && setFailure({ error }),
    );
    return () => {
      shown = false;
    };
  }, [source, chunk]);
  if (failure !== undefined) throw failure.error;
  if (chunk === undefined) {
    return (
      <Box component="main" aria-busy="true" sx={{ minHeight: '100%', bgcolor: 'background.default' }} />
    );
  }
  const page = chunk.routePages[name];
  if (page === undefined) throw new Error(`The route group of ${name} has no page for it`);
  return page(request);
}

/**
 * A route group over a dynamic import, e.g. `lazyRouteGroup(() => import('./groups/home-routes.tsx'))`: the
 * bundler makes the imported module, with what only it imports, one chunk.
 */
export function lazyRouteGroup(importChunk: () => Promise<RouteGroupModule>): RouteGroup {
  const source = loadOnce(importChunk);
  return {
    load: source.load,
    page: (name) => (request) => <GroupPage source={source} name={name} request={request} />,
  };
}

/**
 * The argument of a route whose page takes an instance of `type`; any other value is a programming error and
 * throws, as a cast would.
 */
export function routeArgument<T>(name: string, type: abstract new (...args: never[]) => T, args: unknown): T {
  if (!(args instanceof type)) throw new TypeError(`${name} takes a ${type.name}`);
  return args;
}
