/*
 * Maps the sign-in, password change, profile and avatar route names to functions that build their
 * pages.
 */
import {
  authRoutes,
  ChangePasswordPage,
  LoginArgs,
  LoginPage,
  PhoneLookupArgs,
  PhoneLookupPage,
} from '@ambrel/auth';
import { AuthMethodSelectionPage } from '../../screens/auth-method-selection/auth-method-selection-page.tsx';
import { ChangeAvatarPage } from '../../screens/change-avatar/change-avatar-page.tsx';
import { ProfilePage } from '../../screens/profile/profile-page.tsx';
import {
  changeAvatarArgument,
  changeAvatarRoute,
  profileRoute,
} from '../../screens/profile/profile-routes.ts';
import { type RoutePage, routeArgument } from '../route-group.tsx';

export const routePages: Readonly<Record<string, RoutePage>> = {
  [authRoutes.methodSelection]: () => <AuthMethodSelectionPage />,
  // The request carries its arguments as unknown while the page wants a typed value, so they pass
  // through routeArgument together with the route name and the expected class.
  [authRoutes.phoneLookup]: ({ args }) => (
    <PhoneLookupPage args={routeArgument(authRoutes.phoneLookup, PhoneLookupArgs, args)} />
  ),
  [authRoutes.login]: ({ args }) => <LoginPage args={routeArgument(authRoutes.login, LoginArgs, args)} />,
  [authRoutes.changePassword]: () => <ChangePasswordPage />,
  [profileRoute]: () => <ProfilePage />,
  // The avatar page takes a bare token rather than an argument object, so the profile module's own
  // function derives it.
  [changeAvatarRoute]: ({ args }) => <ChangeAvatarPage token={changeAvatarArgument(args)} />,
};
