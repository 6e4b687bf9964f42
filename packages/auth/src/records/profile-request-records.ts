/*
 * Declares the profile body and the registration body that wraps it. The profile is written with
 * the 'present' setting, so unset fields are left out, while 0 and false count as set and do
 * travel. Its localText fields stay in the app: they are printed, but neither written to JSON nor
 * compared by equals.
 */
import {
  bool,
  localText,
  nested,
  type RecordOf,
  required,
  text,
  wholeNumber,
  wireRecord,
} from '@ambrel/core/wire';
import { QorvaneCredentialDto } from './credential-records.ts';

/** The profile object of a registration and a profile update: only the values the form holds travel. */
export const UserProfileRequestDto = wireRecord(
  'UserProfileRequestDto',
  {
    qorvaneClientId: wholeNumber('qorvaneClientId'),
    firstName: text('firstName'),
    lastName: text('lastName'),
    gender: text('gender'),
    nric: text('nric'),
    email: text('email'),
    street: text('street'),
    street2: localText(),
    street3: localText(),
    homeCity: text('homeCity'),
    zipCode: text('zipCode'),
    homeState: text('homeState'),
    country: localText(),
    race: text('race'),
    nationality: text('nationality'),
    contactNumber: text('contactNumber'),
    dateOfBirth: text('dateOfBirth'),
    accountType: localText(),
    allowNewsfeed: bool('allowNewsfeed'),
    referralCode: text('referralCode'),
    createdOutlet: text('createdOutlet'),
    avatarIcon: wholeNumber('avatarIcon'),
    maritalStatus: text('maritalStatus'),
    identificationType: text('identificationType'),
  },
  { writes: 'present' },
);
export type UserProfileRequestDto = RecordOf<typeof UserProfileRequestDto>;

/**
 * This record lacks the 'present' setting, so an unset facebook is written as null. The nested
 * profile keeps its own rule: one holding just qorvaneClientId 0 and allowNewsfeed false writes
 * exactly those two keys.
 */
export const RegistrationRequestDto = wireRecord('RegistrationRequestDto', {
  authProvider: required(text('authProvider')),
  qorvane: required(nested('qorvane', QorvaneCredentialDto)),
  profile: required(nested('profile', UserProfileRequestDto)),
  /** Sign-up through that provider is not offered; the key still travels, as null. */
  facebook: text('facebook'),
});
export type RegistrationRequestDto = RecordOf<typeof RegistrationRequestDto>;
