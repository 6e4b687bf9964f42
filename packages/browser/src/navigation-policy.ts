import { schemeOf } from '@ambrel/platform';
/** A page navigating here closes the in-app browser. */
export const exitAddress = 'qorvane://exit';

/** Schemes the web view loads itself. */
export const allowedWebSchemes: readonly string[] = [
  'http',
  'https',
  'file',
  'chrome',
  'data',
  'javascript',
  'about',
];

/**
 * Schemes among those that a page may not navigate to: local files, the browser's own pages, and script
 * addresses, which would run text of the page's choosing.
 */
export const refusedPageSchemes: readonly string[] = ['file', 'chrome', 'javascript'];

/** What becomes of a navigation the page asks for. */
export type NavigationVerdict = 'exit' | 'reload' | 'allow' | 'refuse' | 'handOff';

/**
 * The browser's navigation policy, in order: the exit address (in any letter case) closes; the exact first
 * address reloads the current page; a request without an address goes on; the web schemes load, except the
 * refused ones; any other address is the system's.
 */
export function decideNavigation(address: string | undefined, firstUrl: string): NavigationVerdict {
  if (address === undefined) return 'allow';
  if (address.toLowerCase() === exitAddress) return 'exit';
  if (address === firstUrl) return 'reload';
  const scheme = schemeOf(address);
  if (refusedPageSchemes.includes(scheme)) return 'refuse';
  return allowedWebSchemes.includes(scheme) ? 'allow' : 'handOff';
}
