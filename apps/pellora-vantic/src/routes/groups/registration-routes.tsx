/*
 * Maps the route names of registration, client binding, password reset and profile editing to
 * functions that build their pages. A pushed argument arrives as unknown and goes through
 * routeArgument, paired with the argument class of that page, before the element is made. The
 * profile edit is the exception and takes none.
 */
import {
  AutomatedClientBindingLookupArgs,
  AutomatedClientBindingLookupPage,
  authRoutes,
  ClientBindingChallengeArgs,
  ClientBindingChallengePage,
  EditProfilePage,
  ExistingQorvaneEmailLookupArgs,
  ExistingQorvaneNotFoundArgs,
  RegistrationArgs,
  RegistrationPage,
  RegistrationPhoneChallengeArgs,
  RegistrationPhoneChallengePage,
  ResetPasswordArgs,
  ResetPasswordChallengeArgs,
  ResetPasswordChallengePage,
  ResetPasswordPage,
} from '@ambrel/auth';
import { ExistingQorvaneEmailLookupPage } from '../../screens/existing-qorvane/existing-qorvane-email-lookup-page.tsx';
import { ExistingQorvaneNotFoundPage } from '../../screens/existing-qorvane/existing-qorvane-not-found-page.tsx';
import { type RoutePage, routeArgument } from '../route-group.tsx';

/** Registration, client binding, the password reset and the profile edit, with their date picker. */
export const routePages: Readonly<Record<string, RoutePage>> = {
  // The same constant is the table key and the name passed to routeArgument; a new entry needs
  // both to agree, along with the argument class.
  [authRoutes.automatedClientBindingLookup]: ({ args }) => (
    <AutomatedClientBindingLookupPage
      args={routeArgument(authRoutes.automatedClientBindingLookup, AutomatedClientBindingLookupArgs, args)}
    />
  ),
  // This page and the next come from the app's own screens, while their argument classes come from
  // the auth package, so a change to those classes reaches both sides.
  [authRoutes.existingQorvaneEmailLookup]: ({ args }) => (
    <ExistingQorvaneEmailLookupPage
      args={routeArgument(authRoutes.existingQorvaneEmailLookup, ExistingQorvaneEmailLookupArgs, args)}
    />
  ),
  [authRoutes.existingQorvaneNotFound]: ({ args }) => (
    <ExistingQorvaneNotFoundPage
      args={routeArgument(authRoutes.existingQorvaneNotFound, ExistingQorvaneNotFoundArgs, args)}
    />
  ),
  [authRoutes.clientBindingChallenge]: ({ args }) => (
    <ClientBindingChallengePage
      args={routeArgument(authRoutes.clientBindingChallenge, ClientBindingChallengeArgs, args)}
    />
  ),
  [authRoutes.registrationPhoneChallenge]: ({ args }) => (
    <RegistrationPhoneChallengePage
      args={routeArgument(authRoutes.registrationPhoneChallenge, RegistrationPhoneChallengeArgs, args)}
    />
  ),
  [authRoutes.resetPassword]: ({ args }) => (
    <ResetPasswordPage args={routeArgument(authRoutes.resetPassword, ResetPasswordArgs, args)} />
  ),
  // The reset's challenge step has an argument class of its own, so the arguments of the reset
  // page cannot simply be handed on under the same type.
  [authRoutes.resetPasswordChallenge]: ({ args }) => (
    <ResetPasswordChallengePage
      args={routeArgument(authRoutes.resetPasswordChallenge, ResetPasswordChallengeArgs, args)}
    />
  ),
  [authRoutes.registration]: ({ args }) => (
    <RegistrationPage args={routeArgument(authRoutes.registration, RegistrationArgs, args)} />
  ),
  // Whatever was pushed along with this name is ignored.
  [authRoutes.editProfile]: () => <EditProfilePage />,
};
