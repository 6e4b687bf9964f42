import { applyInputFilters, digitsOnly, type FieldValue, lengthLimit } from '@ambrel/core';

export const otpCodeLength = 6;

/** What the code field keeps of a typed or pasted text: its digits, at most six. */
export function otpCodeText(text: string): string {
  return applyInputFilters([digitsOnly, lengthLimit(otpCodeLength)], text);
}

/** The code field's validator: a code of exactly six characters passes. */
export function validateOtpCode(value: FieldValue): string | null {
  return value?.length === otpCodeLength ? null : '*Required';
}
