import { localizationsClass, MessageModule } from '@ambrel/core';
import { authMessagesEn } from './auth-messages-en.ts';

/**
 * The auth module's texts. Only the English table is carried: the app's one locale resolves to English, and a
 * Malay device falls back to the English texts beside the keys.
 */
export const authMessageModule = new MessageModule('auth', ['en', 'ms'], { en: () => authMessagesEn });

/** Keys that stay in the table although no screen reads them; they get no member. */
const unreadKeys = [
  'loyalty_auth_accountNotVerifiedScreen_resendEmailDirection',
  'loyalty_auth_accountNotVerifiedScreen_resendEmailSuccessMessage',
  'loyalty_auth_authMethodSelectionScreen_appBarTitle',
  'loyalty_auth_authMethodSelectionScreen_continueWithEmail',
  'loyalty_auth_emailLookupScreen_appBarTitle',
  'loyalty_auth_emailLookupScreen_description',
  'loyalty_auth_emailLookupScreen_inputFieldLabel_email',
  'loyalty_auth_emailLookupScreen_inputFieldValidation_invalidEmail',
  'loyalty_auth_emailLookupScreen_title',
  'loyalty_auth_loginScreen_description',
  'loyalty_auth_loginScreen_requestResetPasswordEmail_confirmation',
  'loyalty_auth_loginScreen_requestResetPasswordEmail_success',
  'loyalty_auth_loginScreen_successActionLabel',
  'loyalty_auth_loginScreen_successMessage',
  'loyalty_auth_loginScreen_title',
  'loyalty_auth_manualClientBindingLookupScreen_appBarTitle',
  'loyalty_auth_manualClientBindingLookupScreen_continueButton',
  'loyalty_auth_manualClientBindingLookupScreen_description',
  'loyalty_auth_manualClientBindingLookupScreen_fieldErrorMessage_invalidEmailPattern',
  'loyalty_auth_manualClientBindingLookupScreen_fieldLabel_email',
  'loyalty_auth_manualClientBindingLookupScreen_fieldLabel_nric',
  'loyalty_auth_manualClientBindingLookupScreen_fieldLabel_phoneNumber',
  'loyalty_auth_manualClientBindingLookupScreen_skipButton',
  'loyalty_auth_manualClientBindingLookupScreen_title',
  'loyalty_auth_phoneChallengeScreen_otpFieldLabel',
  'loyalty_auth_phoneChallengeScreen_title',
  'loyalty_auth_registrationScreen_registerWithEmailSuccessDesc',
  'loyalty_auth_resetPasswordChallengeScreen_inputFieldLabel_otp',
] as const;

type ReadTexts = Omit<typeof authMessagesEn, (typeof unreadKeys)[number]>;

const readTexts: ReadTexts = Object.fromEntries(
  Object.entries(authMessagesEn).filter(([key]) => !(unreadKeys as readonly string[]).includes(key)),
) as ReadTexts;

/** One member per key a screen reads, named as the key; a message with an argument is a function of it. */
export class AuthLocalizations extends localizationsClass(
  'AuthLocalizations',
  authMessageModule,
  readTexts,
) {}
