/*
 * Builds the in-app browser screen; its arguments are only cast, and its services are shared
 * between openings.
 */
import { type BrowserRouteArgs, BrowserScreen } from '@ambrel/browser';
import { appBrowserServices } from '../browser-services.ts';
import type { RoutePage } from '../route-group.tsx';

export const routePages: Readonly<Record<string, RoutePage>> = {
  '/routeBrowserWebView': ({ args }) => (
    <BrowserScreen args={args as BrowserRouteArgs} services={appBrowserServices()} />
  ),
};
