/*
 * Turns the wire record of a member profile into the frozen object the app works with. Enumeration
 * texts go through their parsers and the birth date through parseIsoDate, while most other values
 * are copied as the record already defaulted them. Account dates are parsed for their error
 * reports alone and do not reach the model.
 */
import { parseIsoDate } from '@ambrel/core';
import type { UserProfileResponseDto } from '../records/user-profile-response-dto.ts';
import {
  type Gender,
  type MaritalStatus,
  parseGender,
  parseMaritalStatus,
  parseRace,
  type Race,
} from './profile-enumerations.ts';

/** The member's profile as the app shows and edits it. */
export interface UserProfile {
  /**
   * Undefined when the record carries no client id, so 0 remains a value of its own.
   */
  readonly clientId: number | undefined;
  readonly avatarIcon: number | undefined;
  readonly firstName: string;
  readonly lastName: string;
  readonly gender: Gender;
  readonly nric: string;
  readonly email: string;
  readonly street: string;
  readonly zipCode: string;
  readonly race: Race;
  readonly nationality: string;
  readonly contactNumber: string;
  readonly referralCode: string;
  readonly currentPoint: number;
  readonly dateOfBirth: Date | undefined;
  readonly maritalStatus: MaritalStatus;
}

export const UserProfile = {
  fromDto(dto: UserProfileResponseDto): UserProfile {
    // Read but not kept: a malformed account date is still reported on the way in.
    for (const date of [
      dto.accountExpiration,
      dto.accumulateValueRenewDate,
      dto.createDate,
      dto.lifetimePointRenewDate,
    ])
      parseIsoDate(date);
    // Nationality has no default in the record, unlike the names and address texts, so the empty
    // text is filled in here. Race may be undefined too, and parseRace turns that into
    // Race.notSpecified.
    return Object.freeze({
      clientId: dto.qorvaneClientId,
      avatarIcon: dto.avatarIcon,
      firstName: dto.firstName,
      lastName: dto.lastName,
      gender: parseGender(dto.gender),
      nric: dto.nric,
      email: dto.email,
      street: dto.street,
      zipCode: dto.zipCode,
      race: parseRace(dto.race),
      nationality: dto.nationality ?? '',
      contactNumber: dto.contactNumber,
      referralCode: dto.referralCode,
      currentPoint: dto.currentPoint,
      dateOfBirth: parseIsoDate(dto.dateOfBirth),
      maritalStatus: parseMaritalStatus(dto.maritalStatus),
    });
  },
};
