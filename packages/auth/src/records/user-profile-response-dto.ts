/*
 * Declares the large profile answer and the small helpers that give its fields their defaults.
 * Most texts, flags and points fall back to an empty text, false or 0, while race, nationality,
 * the dates and some others stay undefined when absent. UserProfile.fromDto takes this record as
 * input and handles those remaining gaps.
 */
import { bool, orElse, type RecordOf, real, text, wholeNumber, wireRecord } from '@ambrel/core/wire';

/**
 * The fallback covers a missing or null value, not a wrong one: an object sent as firstName still
 * makes the read fail.
 */
const textOrEmpty = (key: string) => orElse(text(key), '');
/**
 * After reading, a flag the back end did not send looks the same as one sent as false.
 */
const flagOrFalse = (key: string) => orElse(bool(key), false);
/**
 * Uses real, not wholeNumber, because points can have a fraction: 12.5 is kept, where wholeNumber
 * would cut it to 12.
 */
const realOrZero = (key: string) => orElse(real(key), 0);

/** The member profile as the back end sends it, for the member and for a bound back-office client. */
export const UserProfileResponseDto = wireRecord('UserProfileResponseDto', {
  qorvaneClientId: wholeNumber('qorvaneClientId'),
  firstName: textOrEmpty('firstName'),
  lastName: textOrEmpty('lastName'),
  gender: textOrEmpty('gender'),
  nric: textOrEmpty('nric'),
  email: textOrEmpty('email'),
  street: textOrEmpty('street'),
  street2: textOrEmpty('street2'),
  street3: textOrEmpty('street3'),
  homeCity: textOrEmpty('homeCity'),
  zipCode: textOrEmpty('zipCode'),
  homeState: textOrEmpty('homeState'),
  country: textOrEmpty('country'),
  contactNumber: textOrEmpty('contactNumber'),
  allowNewsfeed: flagOrFalse('allowNewsfeed'),
  referralCode: textOrEmpty('referralCode'),
  createdOutlet: textOrEmpty('createdOutlet'),
  maritalStatus: textOrEmpty('maritalStatus'),
  race: text('race'),
  nationality: text('nationality'),
  dateOfBirth: text('dateOfBirth'),
  accountType: text('accountType'),
  avatarIcon: wholeNumber('avatarIcon'),
  identificationType: text('identificationType'),
  verified: flagOrFalse('verified'),
  targetPoint: realOrZero('targetPoint'),
  currentPoint: realOrZero('currentPoint'),
  lifetimePointValue: realOrZero('lifetimePointValue'),
  lastLifetimePointValue: realOrZero('lastLifetimePointValue'),
  buddyPoint: realOrZero('buddyPoint'),
  alternateLookup: textOrEmpty('alternateLookup'),
  pointFactor: realOrZero('pointFactor'),
  derivedRate: realOrZero('derivedRate'),
  epRequiredToUpgrade: realOrZero('epRequiredToUpgrade'),
  epRequiredToMaintain: realOrZero('epRequiredToMaintain'),
  targetEPToUpgrade: realOrZero('targetEPToUpgrade'),
  targetEPToMaintain: realOrZero('targetEPToMaintain'),
  isEmailVerified: flagOrFalse('isEmailVerified'),
  accountExpiration: text('accountExpiration'),
  accumulateValueRenewDate: text('accumulateValueRenewDate'),
  createDate: text('createDate'),
  lifetimePointRenewDate: text('lifetimePointRenewDate'),
});
/**
 * Fields with a fallback are free of undefined in this type; the plain text and wholeNumber ones
 * are not, so code reading them has to handle the gap.
 */
export type UserProfileResponseDto = RecordOf<typeof UserProfileResponseDto>;
