/*
 * Sends a one-time code to a known client's contact, checks the code, and opens registration with
 * the verified profile. Two controllers split the work: the state of the code request decides
 * which body is shown, while the verification states drive dialogs and navigation through a
 * listener. The serial number of a sent code passes from the first to the shared challenge logic,
 * which supplies it with the typed code for verification.
 */
import {
  AuthExtension,
  CommonLocalizations,
  useController,
  useControllerListener,
  useControllerState,
  useLocalizations,
  useNavigator,
  useThemeExtension,
} from '@ambrel/core';
import Box from '@mui/material/Box';
import { useState } from 'react';
import {
  ClientBindingOtpSubmitted,
  ClientBindingVerified,
  ClientBindingVerifyController,
  ClientBindingVerifyFailed,
  ClientBindingVerifyInProgress,
  type ClientBindingVerifyState,
} from '../../controllers/client-binding-verify-controller.ts';
import {
  ClientLookupOtpController,
  ClientLookupOtpFailed,
  ClientLookupOtpInitial,
  ClientLookupOtpRequested,
  ClientLookupOtpSent,
} from '../../controllers/client-lookup-otp-controller.ts';
import { AuthLocalizations } from '../../l10n/auth-localizations.ts';
import { AuthMethod } from '../../model/auth-enumerations.ts';
import type { UserProfile } from '../../model/user-profile.ts';
import { type ClientBindingChallengeArgs, RegistrationArgs } from '../../routes/auth-route-args.ts';
import { authRoutes } from '../../routes/auth-route-names.ts';
import { authCoolDownSeconds, authFlag } from '../auth-config.ts';
import type { AuthScreenProps } from '../auth-page-background.tsx';
import { OtpRequestConfirmationPanel } from '../otp/otp-request-confirmation-panel.tsx';
import { OtpChallengeForm } from '../otp-challenge/otp-challenge-form.tsx';
import { useOtpChallenge } from '../otp-challenge/use-otp-challenge.ts';
import { AuthScreenLayout } from '../shared/auth-screen-layout.tsx';
import { useMessageDialog } from '../shared/message-dialog.ts';
import { useRequestDialogs } from '../shared/request-dialogs.ts';
import { CentredProgress, RequestFailureView } from '../shared/request-views.tsx';
import { useOnStart } from '../shared/use-on-start.ts';
import { lookupDisplayValue } from './lookup-display-value.ts';

/** Proves the person owns the back-office client's phone or e-mail; the client's profile prefills registration. */
export function ClientBindingChallengeScreen({
  args,
  hasBackground,
}: AuthScreenProps<ClientBindingChallengeArgs>) {
  const texts = useLocalizations(AuthLocalizations);
  const common = useLocalizations(CommonLocalizations);
  const extension = useThemeExtension(AuthExtension);
  const navigator = useNavigator();
  const otp = useController(ClientLookupOtpController);
  const verification = useController(ClientBindingVerifyController);
  const otpState = useControllerState(otp);
  const dialogs = useRequestDialogs();
  const showMessage = useMessageDialog();
  // Read once, so a configuration change can't alter the flow halfway. A cool-down that is
  // negative or not whole, such as -1 or 2.5, becomes 120 seconds, while 0 is accepted.
  const [config] = useState(() => ({
    showConfirmation: authFlag(':loyalty:auth:clientBindingChallenge-showConfirmationScreen', true),
    showSuccessDialog: authFlag(':loyalty:auth:clientBindingChallenge-showSuccessDialog', false),
    coolDownSeconds: authCoolDownSeconds(':loyalty:auth:clientBindingChallenge-otpRetryCoolDown'),
  }));
  // Used in the texts alone; the requests carry the lookup itself.
  const displayValue = lookupDisplayValue(args.lookup);
  // Held by the screen and not by the form, so its state outlives the form when a resend replaces
  // the body with the progress view.
  const challenge = useOtpChallenge({
    recordedPrefix: 'Invalid otpSerialNumber: ',
    invalidSerialMessage: texts.loyalty_auth_clientBindingChallengeScreen_invalidOtpSerialNumber,
    verify: (serialNumber, code) =>
      verification.add(
        new ClientBindingOtpSubmitted({ username: args.username, serialNumber, code, lookup: args.lookup }),
      ),
  });
  // Shared by the start, the confirmation button, the retry after a failure and the resend, so
  // each asks for a code with the same username and lookup.
  const requestClientBindingOtp = () => otp.add(new ClientLookupOtpRequested(args.username, args.lookup));
  // The client id travels only inside the verified profile, never from anything the person typed.
  const openBindingRegistration = (profile: UserProfile) =>
    void navigator.pushReplacement(
      authRoutes.registration,
      new RegistrationArgs(AuthMethod.qorvanePhone, args.username, profile, true),
    );

  // With the confirmation panel switched on nothing is sent yet; its button makes the first
  // request.
  useOnStart(() => {
    if (!config.showConfirmation) requestClientBindingOtp();
  });
  // Runs during each render while a code is out, so the same number is handed over repeatedly and
  // keepSerialNumber must tolerate that. After a resend the new state brings the new number.
  if (otpState instanceof ClientLookupOtpSent) challenge.keepSerialNumber(otpState.challenge.serialNumber);
  useControllerListener(verification, (state: ClientBindingVerifyState) => {
    if (state instanceof ClientBindingVerifyInProgress) {
      dialogs.showLoading();
    } else if (state instanceof ClientBindingVerified) {
      dialogs.closeLoading();
      if (config.showSuccessDialog) {
        // Registration opens from afterClose, so the message is read before the page is replaced.
        // Taps outside the dialog don't close it.
        showMessage(texts.loyalty_auth_clientBindingChallengeScreen_bindingSuccessMessage, {
          label: common.generalOk,
          positive: true,
          barrierDismissible: false,
          afterClose: () => openBindingRegistration(state.profile),
        });
      } else {
        openBindingRegistration(state.profile);
      }
    } else if (state instanceof ClientBindingVerifyFailed) {
      // The code request has its own controller and keeps its state, so the form remains behind
      // the message and the person can try another code.
      dialogs.closeLoading();
      showMessage(state.exception.message);
    }
  });

  const body = () => {
    // Both conditions matter: once a request has started the state is no longer initial and the
    // panel gives way, and with the panel switched off the initial state falls through to the
    // progress view.
    if (otpState instanceof ClientLookupOtpInitial && config.showConfirmation) {
      return (
        <OtpRequestConfirmationPanel
          title={texts.loyalty_auth_clientBindingChallengeScreen_confirmationTitle(displayValue)}
          description={texts.loyalty_auth_clientBindingChallengeScreen_confirmationDescription}
          buttonLabel={texts.loyalty_auth_clientBindingChallengeScreen_requestOtpButton}
          onRequest={requestClientBindingOtp}
        />
      );
    }
    // A failed resend lands here as well, in place of the form. Retry asks for a new code, while
    // back leaves the page.
    if (otpState instanceof ClientLookupOtpFailed) {
      return (
        <RequestFailureView
          message={otpState.exception.message}
          onBack={() => navigator.pop()}
          onRetry={requestClientBindingOtp}
        />
      );
    }
    // Catches the remaining states, including the moment before the automatic first request, so
    // the form below can rely on a sent code.
    if (!(otpState instanceof ClientLookupOtpSent)) return <CentredProgress />;
    return (
      <OtpChallengeForm
        challenge={challenge}
        coolDownSeconds={config.coolDownSeconds}
        countdownLabel={texts.loyalty_auth_clientBindingChallengeScreen_retryButtonDisabledText}
        idleLabel={texts.loyalty_auth_clientBindingChallengeScreen_retryButtonEnabledText}
        onResend={requestClientBindingOtp}
        continueStyle={extension.clientBindingChallenge.buttonStyle}
      >
        <Box
          component="p"
          sx={{
            ...extension.clientBindingChallenge.descriptionStyle,
            fontWeight: 700,
            textAlign: 'center',
            margin: '0 0 16px',
          }}
        >
          {texts.loyalty_auth_clientBindingChallengeScreen_description(displayValue)}
        </Box>
      </OtpChallengeForm>
    );
  };

  return (
    <AuthScreenLayout
      title={texts.loyalty_auth_clientBindingChallengeScreen_appBarTitle}
      style={extension.clientBindingChallenge}
      hasBackground={hasBackground}
    >
      {body()}
    </AuthScreenLayout>
  );
}
