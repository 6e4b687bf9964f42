/*
 * Declares the request bodies of the one-time code flow: starting a challenge, verifying its code
 * and resetting a password. The reset request embeds the complete verification body next to the
 * new password, so both travel in one call. Codes and new passwords are wrapped in secret, which
 * masks them in printed text and not in the JSON.
 */
import { nested, type RecordOf, required, secret, text, textList, wireRecord } from '@ambrel/core/wire';
import { QorvaneCredentialDto } from './credential-records.ts';

export const UserLookupDto = wireRecord('UserLookupDto', {
  lookupValue: required(textList('lookupValue')),
  lookupSelection: required(textList('lookupSelection')),
});
export type UserLookupDto = RecordOf<typeof UserLookupDto>;

/**
 * xLookup is optional, but its key still travels: without a lookup the body is the username and
 * xLookup as null.
 */
export const VerificationChallengeInitiationRequestDto = wireRecord(
  'VerificationChallengeInitiationRequestDto',
  {
    username: required(text('username')),
    xLookup: nested('xLookup', UserLookupDto),
  },
);
export type VerificationChallengeInitiationRequestDto = RecordOf<
  typeof VerificationChallengeInitiationRequestDto
>;

export const OtpVerificationRequestDto = wireRecord('OtpVerificationRequestDto', {
  username: required(text('username')),
  serialNumber: required(text('serialNumber')),
  code: required(secret(text('code'))),
  xLookup: nested('xLookup', UserLookupDto),
});
export type OtpVerificationRequestDto = RecordOf<typeof OtpVerificationRequestDto>;

export const ResetPasswordDto = wireRecord('ResetPasswordDto', {
  newPassword: required(secret(text('newPassword'))),
});
export type ResetPasswordDto = RecordOf<typeof ResetPasswordDto>;

/**
 * The username occurs at the top, inside otp and inside qorvane. This table does not tie the three
 * together, so the caller fills in each one.
 */
export const ResetPasswordRequestDto = wireRecord('ResetPasswordRequestDto', {
  otp: required(nested('otp', OtpVerificationRequestDto)),
  changePassword: required(nested('changePassword', ResetPasswordDto)),
  authProvider: required(text('authProvider')),
  qorvane: required(nested('qorvane', QorvaneCredentialDto)),
  username: required(text('username')),
});
export type ResetPasswordRequestDto = RecordOf<typeof ResetPasswordRequestDto>;
