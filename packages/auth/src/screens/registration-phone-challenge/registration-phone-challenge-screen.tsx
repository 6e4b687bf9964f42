/*
 * Takes a new phone number through requesting a one-time code, entering it and having it verified.
 * The request controller's state decides which view is drawn, while the verification controller is
 * only listened to, for dialogs and navigation. The serial number of the sent challenge links the
 * two: it is kept when a code has been sent and goes out again with the code the user types.
 */
import {
  AuthExtension,
  lookupMessage,
  useController,
  useControllerListener,
  useControllerState,
  useLocalizations,
  useNavigator,
  useTextTheme,
  useThemeExtension,
} from '@ambrel/core';
import Box from '@mui/material/Box';
import { useState } from 'react';
import {
  RegistrationOtpController,
  RegistrationOtpFailed,
  RegistrationOtpInitial,
  RegistrationOtpInProgress,
  RegistrationOtpRequested,
  RegistrationOtpSent,
} from '../../controllers/registration-otp-controller.ts';
import {
  RegistrationOtpSubmitted,
  RegistrationOtpVerified,
  RegistrationOtpVerifyController,
  RegistrationOtpVerifyFailed,
  RegistrationOtpVerifyInProgress,
  type RegistrationOtpVerifyState,
} from '../../controllers/registration-otp-verify-controller.ts';
import { AuthLocalizations } from '../../l10n/auth-localizations.ts';
import { AuthMethod } from '../../model/auth-enumerations.ts';
import {
  ExistingQorvaneEmailLookupArgs,
  type RegistrationPhoneChallengeArgs,
} from '../../routes/auth-route-args.ts';
import { authRoutes } from '../../routes/auth-route-names.ts';
import { authBaseLogo, authCoolDownSeconds, authFlag } from '../auth-config.ts';
import type { AuthScreenProps } from '../auth-page-background.tsx';
import { OtpRequestConfirmationPanel } from '../otp/otp-request-confirmation-panel.tsx';
import { OtpChallengeForm } from '../otp-challenge/otp-challenge-form.tsx';
import { useOtpChallenge } from '../otp-challenge/use-otp-challenge.ts';
import { authAsset } from '../shared/auth-asset.ts';
import { AuthScreenLayout } from '../shared/auth-screen-layout.tsx';
import { useMessageDialog } from '../shared/message-dialog.ts';
import { useRequestDialogs } from '../shared/request-dialogs.ts';
import { CentredProgress, RequestFailureView } from '../shared/request-views.tsx';
import { useOnStart } from '../shared/use-on-start.ts';

/** "OTP Verification" of a new phone number; a verified code goes on to the e-mail lookup. */
export function RegistrationPhoneChallengeScreen({
  args,
  hasBackground,
}: AuthScreenProps<RegistrationPhoneChallengeArgs>) {
  const texts = useLocalizations(AuthLocalizations);
  const extension = useThemeExtension(AuthExtension);
  const textTheme = useTextTheme();
  const navigator = useNavigator();
  const otp = useController(RegistrationOtpController);
  const verification = useController(RegistrationOtpVerifyController);
  // Only the request state is subscribed to for drawing. Verification states reach the listener
  // below and leave the code form in place.
  const otpState = useControllerState(otp);
  const dialogs = useRequestDialogs();
  const showMessage = useMessageDialog();
  // The initialiser reads the configuration when the screen mounts, and the values then stay
  // fixed, so a later configuration change cannot switch the flow halfway.
  const [config] = useState(() => ({
    showConfirmation: authFlag(':loyalty:auth:phoneChallenge-showConfirmationScreen', true),
    baseLogo: authBaseLogo(),
    coolDownSeconds: authCoolDownSeconds(':loyalty:auth:phoneChallenge-otpRetryCoolDown'),
  }));
  const challenge = useOtpChallenge({
    recordedPrefix: 'cannot validate otp. otpSerialNumber: ',
    invalidSerialMessage: texts.loyalty_auth_phoneChallengeScreen_invalidOtpSerialNumber,
    // The username comes from the route arguments, so the code is checked for the same number it
    // was requested for.
    verify: (serialNumber, code) =>
      verification.add(new RegistrationOtpSubmitted({ username: args.username, serialNumber, code })),
  });
  // Shared by the automatic start, the confirmation button, the retry after a failure and the
  // resend button, so all of them request a code for the same username.
  const requestRegistrationOtp = () => otp.add(new RegistrationOtpRequested(args.username));

  // Without the confirmation panel nobody presses a request button, so the first code has to be
  // requested here.
  useOnStart(() => {
    if (!config.showConfirmation) requestRegistrationOtp();
  });
  // Runs on each render in the sent state, so a resent code's new serial number takes the place of
  // the earlier one before the user submits.
  if (otpState instanceof RegistrationOtpSent) challenge.keepSerialNumber(otpState.challenge.serialNumber);
  useControllerListener(verification, (state: RegistrationOtpVerifyState) => {
    if (state instanceof RegistrationOtpVerifyInProgress) {
      dialogs.showLoading();
    } else if (state instanceof RegistrationOtpVerified) {
      // The loading dialog is closed before the route changes. Replacing the route keeps this
      // finished challenge out of the back history, and the username goes along for the e-mail
      // lookup.
      dialogs.closeLoading();
      void navigator.pushReplacement(
        authRoutes.existingQorvaneEmailLookup,
        new ExistingQorvaneEmailLookupArgs(AuthMethod.qorvanePhone, args.username),
      );
    } else if (state instanceof RegistrationOtpVerifyFailed) {
      // Loading closes before the message opens. The request state is untouched, so the form
      // remains and the user can enter another code.
      dialogs.closeLoading();
      showMessage(state.exception.message);
    }
  });

  // A plain function called during render, not a nested component: a component defined here would
  // have a new identity on each render and lose the state of the form inside it.
  const body = () => {
    // Without confirmation nothing is drawn for the moment before the request made on start
    // changes the state.
    if (otpState instanceof RegistrationOtpInitial) {
      return config.showConfirmation ? (
        <OtpRequestConfirmationPanel
          title={texts.loyalty_auth_phoneChallengeScreen_confirmationTitle(args.username)}
          description={texts.loyalty_auth_phoneChallengeScreen_confirmationDescription}
          buttonLabel={texts.loyalty_auth_phoneChallengeScreen_requestOtpButton}
          onRequest={requestRegistrationOtp}
        />
      ) : null;
    }
    if (otpState instanceof RegistrationOtpInProgress) return <CentredProgress />;
    if (otpState instanceof RegistrationOtpFailed) {
      // Retry sends a fresh request from here, while back leaves the screen altogether.
      return (
        <RequestFailureView
          message={otpState.exception.message}
          onBack={() => navigator.pop()}
          onRetry={requestRegistrationOtp}
        />
      );
    }
    // Spread after the theme styles so that its zero margin wins; the last paragraph then sets its
    // own bottom margin after it. The const assertion keeps 'center' a literal type that the style
    // props accept.
    const centred = { textAlign: 'center', margin: 0 } as const;
    // Reached once a code has been sent. The description puts a plus sign before the username, so
    // 60123 is shown as +60123.
    return (
      <OtpChallengeForm
        challenge={challenge}
        coolDownSeconds={config.coolDownSeconds}
        countdownLabel={texts.loyalty_auth_phoneChallengeScreen_retryButtonDisabledText}
        idleLabel={texts.loyalty_auth_phoneChallengeScreen_retryButtonEnabledText}
        onResend={requestRegistrationOtp}
        continueStyle={extension.phoneChallenge.buttonStyle}
      >
        {config.baseLogo ?? null}
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <img
            src={authAsset('img_loginwelcome.png')}
            alt=""
            style={{ display: 'block', maxWidth: '100%' }}
          />
        </Box>
        <Box component="p" sx={{ ...extension.phoneChallenge.descriptionStyle, ...centred }}>
          {texts.loyalty_auth_phoneChallengeScreen_description(`+${args.username}`)}
        </Box>
        <Box component="h1" sx={{ ...textTheme.headlineSmall, fontWeight: 700, ...centred }}>
          {lookupMessage('Welcome to Pellora Rewards', 'registrationPhoneChallenge_title', [])}
        </Box>
        <Box
          component="p"
          sx={{ ...textTheme.bodyMedium, fontWeight: 500, ...centred, marginBottom: '16px' }}
        >
          {lookupMessage(
            'Please check your messages for the One-Time Password (OTP) we sent you to complete the verification process.',
            'registrationPhoneChallenge_description',
            [],
          )}
        </Box>
      </OtpChallengeForm>
    );
  };

  // The layout and its title stay the same in every state; only the body inside changes.
  return (
    <AuthScreenLayout
      title={texts.loyalty_auth_phoneChallengeScreen_appBarTitle}
      style={extension.phoneChallenge}
      hasBackground={hasBackground}
    >
      {body()}
    </AuthScreenLayout>
  );
}
