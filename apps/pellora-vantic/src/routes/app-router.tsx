import type { Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { AuthPageTheme } from './auth-page-theme.tsx';
import type { LaunchDeepLink } from './launch-deep-link.ts';
import { unknownRoute, unknownRoutes } from './route-groups.ts';
import { findRoute } from './route-table.tsx';

/** The route generator of the route table; the auth-page theme is asked for only by a page shown inside it. */
export class AppRouter {
  constructor(private readonly authPageTheme: () => Theme) {}

  generateRoute(name: string, args: unknown, launchDeepLink: LaunchDeepLink): ReactNode {
    const entry = findRoute(name);
    if (entry === undefined) return unknownRoutes.page(unknownRoute)({ args, launchDeepLink });
    const page = entry.page({ args, launchDeepLink });
    return entry.authTheme ? <AuthPageTheme theme={this.authPageTheme()}>{page}</AuthPageTheme> : page;
  }
}
