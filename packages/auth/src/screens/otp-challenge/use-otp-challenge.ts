import {
  CommonLocalizations,
  FocusNode,
  type FormState,
  LoyaltyException,
  LoyaltyPlatform,
  TextEditingController,
  useFormState,
  useLocalizations,
} from '@ambrel/core';
import { useRef, useState } from 'react';
import { useMessageDialog } from '../shared/message-dialog.ts';

export interface OtpChallengeOptions {
  /** The recorded error's message before the serial number, e.g. "Invalid otpSerialNumber: ". */
  readonly recordedPrefix: string;
  /** The dialog shown when no OTP serial number is kept. */
  readonly invalidSerialMessage: string;
  /** Sends the verification of `code` quoting `serialNumber`. */
  readonly verify: (serialNumber: string, code: string) => void;
}

export interface OtpChallenge {
  readonly form: FormState;
  readonly focusNode: FocusNode;
  readonly code: TextEditingController;
  /** Keeps the serial number of the OTP just sent: every later verification quotes it. */
  keepSerialNumber(serialNumber: string): void;
  /** Validates the code and, with a serial number kept, sends the verification. */
  submit(): void;
}

/**
 * The state an OTP screen keeps for its life: the form, the code field's focus and text (so a code typed before a
 * new OTP was requested stays in the field) and the serial number of the latest OTP sent.
 */
export function useOtpChallenge({
  recordedPrefix,
  invalidSerialMessage,
  verify,
}: OtpChallengeOptions): OtpChallenge {
  const form = useFormState();
  const common = useLocalizations(CommonLocalizations);
  const showMessage = useMessageDialog();
  const [focusNode] = useState(() => new FocusNode());
  const [code] = useState(() => new TextEditingController());
  const serialNumber = useRef<string>(undefined);
  return {
    form,
    focusNode,
    code,
    keepSerialNumber(serial) {
      serialNumber.current = serial;
    },
    submit() {
      if (!form.validate()) return;
      const serial = serialNumber.current;
      if (serial === undefined || serial === '') {
        LoyaltyPlatform.instance.recordError(
          new LoyaltyException('unknown', `${recordedPrefix}${serial ?? 'null'}`),
          undefined,
        );
        showMessage(invalidSerialMessage, { label: common.generalDismiss, positive: true });
        return;
      }
      if (code.text === '') return;
      verify(serial, code.text);
    },
  };
}
