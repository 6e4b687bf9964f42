/*
 * Builds the page that AppRouter shows when findRoute has no entry for a name.
 */
import type { RoutePage } from '../route-group.tsx';
import { unknownRoute } from '../route-groups.ts';
import { UnknownRoutePage } from '../unknown-route-page.tsx';

export const routePages: Readonly<Record<string, RoutePage>> = {
  [unknownRoute]: () => <UnknownRoutePage />,
};
