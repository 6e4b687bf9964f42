/*
 * Declares the credential bodies for logins, account checks and password changes.
 * QorvaneCredentialDto is nested in the provider credential, whose field table two record types
 * share.
 */
import { nested, type RecordOf, required, secret, text, wireRecord } from '@ambrel/core/wire';

/**
 * The password may be left out; it is then written as null. When set, it is printed as *** but
 * still travels in full in toJson.
 */
export const QorvaneCredentialDto = wireRecord('QorvaneCredentialDto', {
  username: required(text('username')),
  password: secret(text('password')),
});
export type QorvaneCredentialDto = RecordOf<typeof QorvaneCredentialDto>;

/**
 * A field changed here changes both records built from it. They stay distinct types all the same:
 * equals is false between them even for identical values.
 */
const providerCredential = {
  authProvider: required(text('authProvider')),
  qorvane: required(nested('qorvane', QorvaneCredentialDto)),
};

/** The account and customer checks send the same shape as a login, without a password. */
export const AccountAvailabilityRequestDto = wireRecord('AccountAvailabilityRequestDto', providerCredential);
export type AccountAvailabilityRequestDto = RecordOf<typeof AccountAvailabilityRequestDto>;

export const LoyaltyCredentialDto = wireRecord('LoyaltyCredentialDto', providerCredential);
export type LoyaltyCredentialDto = RecordOf<typeof LoyaltyCredentialDto>;

export const ChangePasswordDto = wireRecord('ChangePasswordDto', {
  oldPassword: required(secret(text('oldPassword'))),
  newPassword: required(secret(text('newPassword'))),
});
export type ChangePasswordDto = RecordOf<typeof ChangePasswordDto>;
