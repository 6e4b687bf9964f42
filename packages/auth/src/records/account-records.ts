/*
 * Declares the records read from account, token, challenge and lookup answers. wireRecord builds a
 * class from a table of fields, and RecordOf derives the type of the same name from it, so a new
 * field is added in one place. A missing or null value reads as undefined unless orElse supplies a
 * fallback.
 */
import {
  bool,
  orElse,
  type RecordOf,
  secret,
  text,
  textList,
  wholeNumber,
  wireRecord,
} from '@ambrel/core/wire';

/**
 * A fractional id is cut to its whole part, 7.9 becoming 7, but the text '42' is refused.
 * registered may also be undefined, which is not the same answer as false.
 */
export const AccountAvailabilityResponseDto = wireRecord('AccountAvailabilityResponseDto', {
  registered: bool('registered'),
  qorvaneClientId: wholeNumber('qorvaneClientId'),
  authProvider: text('authProvider'),
});
export type AccountAvailabilityResponseDto = RecordOf<typeof AccountAvailabilityResponseDto>;

export const TokenInfoDto = wireRecord('TokenInfoDto', {
  uid: text('uid'),
  isVerified: bool('isVerified'),
  lastLoginDateTime: text('lastLoginDateTime'),
  token: secret(text('token')),
  expiredOn: text('expiredOn'),
  tokenSource: text('tokenSource'),
});
export type TokenInfoDto = RecordOf<typeof TokenInfoDto>;

export const VerificationChallengeInitiationResponseDto = wireRecord(
  'VerificationChallengeInitiationResponseDto',
  {
    username: orElse(text('username'), ''),
    serialNumber: orElse(text('serialNumber'), ''),
  },
);
export type VerificationChallengeInitiationResponseDto = RecordOf<
  typeof VerificationChallengeInitiationResponseDto
>;

export const CallingCodeDto = wireRecord('CallingCodeDto', {
  name: text('name'),
  countryCode: text('countryCode'),
  callingCode: text('callingCode'),
});
export type CallingCodeDto = RecordOf<typeof CallingCodeDto>;

export const AccountNationalityResponseDto = wireRecord('AccountNationalityResponseDto', {
  nationality: textList('nationality'),
});
export type AccountNationalityResponseDto = RecordOf<typeof AccountNationalityResponseDto>;

/**
 * Field names differ from the wire keys: outletId is read from 'id'. Read errors name the key, the
 * printed form names the field.
 */
export const AccountOutletDto = wireRecord('AccountOutletDto', {
  outletId: text('id'),
  outletName: text('name'),
});
export type AccountOutletDto = RecordOf<typeof AccountOutletDto>;
