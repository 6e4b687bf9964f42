/*
 * Builds the splash page for "/", where start-up begins.
 */
import { SplashPage } from '../../screens/splash/index.ts';
import type { RoutePage } from '../route-group.tsx';

export const routePages: Readonly<Record<string, RoutePage>> = {
  '/': () => <SplashPage />,
};
