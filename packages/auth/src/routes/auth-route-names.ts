/** The routes of the sign-in, registration and password flows; names match exactly, letter case included. */
export const authRoutes = {
  methodSelection: '/authMethodSelection',
  phoneLookup: '/routeAuthPhoneLookup',
  login: '/authLogin',
  automatedClientBindingLookup: '/AuthAutomatedClientBindingLookup',
  registrationPhoneChallenge: '/authRegistrationPhoneChallenge',
  resetPassword: '/authResetPassword',
  resetPasswordChallenge: '/authResetPasswordChallenge',
  existingQorvaneEmailLookup: '/existingQorvaneClientEmailLookup',
  existingQorvaneNotFound: '/existingQorvaneClientNotFound',
  clientBindingChallenge: '/authClientBindingChallenge',
  registration: '/authRegistration',
  changePassword: '/authChangePassword',
  editProfile: '/authEditProfile',
} as const;
