/*
 * Lays out the code step of an OTP screen inside a form whose state, focus node and code text all
 * come from the caller's challenge object. Completing the sixth digit and pressing Continue both
 * end in the same submit, which validates the form before anything is sent. Resending is left to
 * the caller through onResend, so the component itself keeps no state.
 */
import {
  AuthExtension,
  type ButtonStyle,
  buttonStyleCss,
  CommonLocalizations,
  dismissKeyboard,
  Form,
  ResendCountdownButton,
  useLocalizations,
  useThemeExtension,
} from '@ambrel/core';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import { OtpPinField } from '../otp/otp-pin-field.tsx';
import type { OtpChallenge } from './use-otp-challenge.ts';

export interface OtpChallengeFormProps {
  readonly challenge: OtpChallenge;
  /** What stands above the code cells. */
  readonly children: ReactNode;
  readonly coolDownSeconds: number;
  readonly countdownLabel: string;
  readonly idleLabel: string;
  readonly onResend: () => void;
  /**
   * When left out, the theme's primary button style is used.
   */
  readonly continueStyle?: ButtonStyle;
}

/** The code form of an OTP screen: its header, the six cells, and at the bottom the resend and Continue buttons. */
export function OtpChallengeForm({
  challenge,
  children,
  coolDownSeconds,
  countdownLabel,
  idleLabel,
  onResend,
  continueStyle,
}: OtpChallengeFormProps) {
  const common = useLocalizations(CommonLocalizations);
  const extension = useThemeExtension(AuthExtension);
  return (
    <Form state={challenge.form}>
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
        {children}
        <OtpPinField
          focusNode={challenge.focusNode}
          gap={16}
          controller={challenge.code}
          onCompleted={() => challenge.submit()}
          label="OTP"
        />
        <Box sx={{ flex: 1, minHeight: 16 }} />
        <ResendCountdownButton
          durationSeconds={coolDownSeconds}
          countdownLabel={countdownLabel}
          idleLabel={idleLabel}
          onResend={onResend}
        />
        <Box sx={{ height: 8, flexShrink: 0 }} />
        <Button
          variant="contained"
          fullWidth
          onClick={() => {
            dismissKeyboard();
            // With fewer than six digits this only brings up the field's message, because submit
            // returns as soon as the form fails validation.
            challenge.submit();
          }}
          sx={buttonStyleCss(continueStyle ?? extension.primaryButtonStyle)}
        >
          {common.generalContinue}
        </Button>
      </Box>
    </Form>
  );
}
