/*
 * Runs the last step of a password reset with two controllers, one that requests the OTP and one
 * that submits the code with the new password. The state of the first decides what the body shows:
 * progress, a failure view or the code form. The serial number of a sent OTP is passed to the
 * challenge object, whose verify callback combines it with the code and the route arguments. The
 * second controller's states appear only as dialogs over the form.
 */
import { useController, useControllerListener, useControllerState, useNavigator } from '@ambrel/core';
import Box from '@mui/material/Box';
import { useState } from 'react';
import {
  ResetPasswordOtpController,
  ResetPasswordOtpFailed,
  ResetPasswordOtpInProgress,
  ResetPasswordOtpRequested,
  ResetPasswordOtpSent,
} from '../../controllers/reset-password-otp-controller.ts';
import {
  ResetPasswordSubmitted,
  ResetPasswordVerified,
  ResetPasswordVerifyController,
  ResetPasswordVerifyFailed,
  ResetPasswordVerifyInProgress,
  type ResetPasswordVerifyState,
} from '../../controllers/reset-password-verify-controller.ts';
import type { ResetPasswordChallengeArgs } from '../../routes/auth-route-args.ts';
import { authBaseLogo, authCoolDownSeconds } from '../auth-config.ts';
import type { AuthScreenProps } from '../auth-page-background.tsx';
import { OtpChallengeForm } from '../otp-challenge/otp-challenge-form.tsx';
import { useOtpChallenge } from '../otp-challenge/use-otp-challenge.ts';
import { AuthScreenLayout } from '../shared/auth-screen-layout.tsx';
import { useMessageDialog } from '../shared/message-dialog.ts';
import { useRequestDialogs } from '../shared/request-dialogs.ts';
import { CentredProgress, RequestFailureView } from '../shared/request-views.tsx';
import { useAuthScreen } from '../shared/use-auth-screen.ts';
import { useOnStart } from '../shared/use-on-start.ts';

/** Sends the OTP as the screen opens; the code and the new password go to the back end in one request. */
export function ResetPasswordChallengeScreen({
  args,
  hasBackground,
}: AuthScreenProps<ResetPasswordChallengeArgs>) {
  const { texts, common, style, titleStyle } = useAuthScreen('resetPasswordChallenge', hasBackground);
  const navigator = useNavigator();
  const otp = useController(ResetPasswordOtpController);
  const verification = useController(ResetPasswordVerifyController);
  const otpState = useControllerState(otp);
  const dialogs = useRequestDialogs();
  const showMessage = useMessageDialog();
  const [config] = useState(() => ({
    baseLogo: authBaseLogo(),
    // The reset challenge shares the phone challenge's cool-down key.
    coolDownSeconds: authCoolDownSeconds(':loyalty:auth:phoneChallenge-otpRetryCoolDown'),
  }));
  // Created in the screen rather than in the form, so it outlives the form, which is taken away
  // while a new OTP is requested.
  const challenge = useOtpChallenge({
    recordedPrefix: 'cannot validate otp. otpSerialNumber: ',
    invalidSerialMessage: texts.loyalty_auth_resetPasswordChallengeScreen_invalidOtpSerialNumber,
    // Username and new password come from the route arguments; only the serial number and the code
    // come from the challenge.
    verify: (serialNumber, code) =>
      verification.add(new ResetPasswordSubmitted(args.username, args.newPassword, serialNumber, code)),
  });
  // One function serves the first request, the retry after a failure and the resend, so all three
  // pass through the same states.
  const requestResetOtp = () => otp.add(new ResetPasswordOtpRequested(args.username));
  useOnStart(requestResetOtp);
  // Runs on each render in the sent state, before the form is drawn. After a resend this replaces
  // the serial number with the one that belongs to the new code.
  if (otpState instanceof ResetPasswordOtpSent) challenge.keepSerialNumber(otpState.challenge.serialNumber);
  // Both outcomes close the loading dialog before their message opens. A failure does not touch
  // otpState, so the code form stays in place for another try.
  useControllerListener(verification, (state: ResetPasswordVerifyState) => {
    if (state instanceof ResetPasswordVerifyInProgress) {
      dialogs.showLoading();
    } else if (state instanceof ResetPasswordVerified) {
      dialogs.closeLoading();
      showMessage(texts.loyalty_auth_resetPasswordChallengeScreen_verificationSuccess, {
        label: common.generalBack,
        positive: true,
        // Leaves the screen only after the user has closed the success message.
        afterClose: () => navigator.pop(),
      });
    } else if (state instanceof ResetPasswordVerifyFailed) {
      dialogs.closeLoading();
      showMessage(state.exception.message);
    }
  });

  // The order of the checks matters: progress is ruled out first, so the second check is left with
  // failures and any other state without an OTP. Of these only ResetPasswordOtpFailed carries its
  // own message; the rest show the general one. Past both checks otpState is known to be sent.
  const body = () => {
    if (otpState instanceof ResetPasswordOtpInProgress) return <CentredProgress />;
    if (!(otpState instanceof ResetPasswordOtpSent)) {
      return (
        <RequestFailureView
          message={
            otpState instanceof ResetPasswordOtpFailed ? otpState.exception.message : common.unexpectedError
          }
          onBack={() => navigator.pop()}
          onRetry={requestResetOtp}
        />
      );
    }
    return (
      <OtpChallengeForm
        challenge={challenge}
        coolDownSeconds={config.coolDownSeconds}
        countdownLabel={texts.loyalty_auth_resetPasswordChallengeScreen_retryButtonDisabledText}
        idleLabel={texts.loyalty_auth_resetPasswordChallengeScreen_retryButtonEnabledText}
        onResend={requestResetOtp}
      >
        {config.baseLogo ?? null}
        <Box component="h1" sx={{ ...titleStyle, margin: 0 }}>
          {texts.loyalty_auth_resetPasswordChallengeScreen_title}
        </Box>
        <Box component="p" sx={{ ...style.descriptionStyle, color: titleStyle.color, margin: '0 0 16px' }}>
          {texts.loyalty_auth_resetPasswordChallengeScreen_description(args.username)}
        </Box>
      </OtpChallengeForm>
    );
  };
  return (
    <AuthScreenLayout
      title={texts.loyalty_auth_resetPasswordChallengeScreen_appBarTitle}
      style={style}
      hasBackground={hasBackground}
    >
      {body()}
    </AuthScreenLayout>
  );
}
