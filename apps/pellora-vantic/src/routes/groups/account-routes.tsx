import {
  authRoutes,
  ChangePasswordPage,
  LoginArgs,
  LoginPage,
  PhoneLookupArgs,
  PhoneLookupPage,
} from '@ambrel/auth';
import { type RoutePage, routeArgument } from '../route-group.tsx';

export const routePages: Readonly<Record<string, RoutePage>> = {
  [authRoutes.phoneLookup]: ({ args }) => (
    <PhoneLookupPage args={routeArgument(authRoutes.phoneLookup, PhoneLookupArgs, args)} />
  ),
  [authRoutes.login]: ({ args }) => <LoginPage args={routeArgument(authRoutes.login, LoginArgs, args)} />,
  [authRoutes.changePassword]: () => <ChangePasswordPage />,
};
