import { Navigator } from '@ambrel/core';
import { findRoute } from './route-table.tsx';

/**
 * The app's navigator. It starts at "/", except when the page was opened at an address that names no route (a
 * mistyped or stale link): then at that address, which shows the unknown-route page. The address of a route of
 * the table starts at "/" too, since start-up's checks come first and route arguments never survive a reload.
 */
export function createAppNavigator(launchPath: string): Navigator {
  const name = routeNameOf(launchPath);
  return new Navigator(findRoute(name) === undefined ? name : '/');
}

/**
 * The address bar holds the name escaped: read back as it stands, "/a%20b" would be escaped again on the next
 * write and grow on every reload. A malformed escape is kept as it is.
 */
function routeNameOf(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}
