/*
 * Turns the back end's records into the frozen models the app works with. Absent texts become
 * empty strings and absent flags become false, while dates and the nationality list may stay
 * undefined. The freeze is shallow: it fixes the fields but not the dates or the list they hold.
 */
import { parseIsoDate } from '@ambrel/core';
import type {
  AccountAvailabilityResponseDto,
  AccountNationalityResponseDto,
  AccountOutletDto,
  CallingCodeDto,
  TokenInfoDto,
  VerificationChallengeInitiationResponseDto,
} from '../records/account-records.ts';
import type { SessionKeyResponseDto } from '../records/session-key-records.ts';
import type {
  AccountAvailability,
  AccountOutlet,
  CallingCode,
  NationalityList,
  SessionKey,
  TokenInfo,
  VerificationChallenge,
} from './auth-models.ts';

export const availabilityFromDto = (dto: AccountAvailabilityResponseDto): AccountAvailability =>
  Object.freeze({ registered: dto.registered ?? false });

/**
 * A record without a verification flag counts as not verified, and one without an expiry date is
 * later treated as a session about to expire.
 */
export const tokenInfoFromDto = (dto: TokenInfoDto): TokenInfo =>
  Object.freeze({
    uid: dto.uid ?? '',
    isVerified: dto.isVerified ?? false,
    lastLoginDateTime: parseIsoDate(dto.lastLoginDateTime),
    token: dto.token ?? '',
    expiredOn: parseIsoDate(dto.expiredOn),
    tokenSource: dto.tokenSource ?? '',
  });

/**
 * The serial number is passed on without a default.
 */
export const challengeFromDto = (dto: VerificationChallengeInitiationResponseDto): VerificationChallenge =>
  Object.freeze({ serialNumber: dto.serialNumber });

export const sessionKeyFromDto = (dto: SessionKeyResponseDto): SessionKey =>
  Object.freeze({ sessionKey: dto.sessionKey ?? '' });

export const callingCodeFromDto = (dto: CallingCodeDto): CallingCode =>
  Object.freeze({ countryCode: dto.countryCode ?? '', callingCode: dto.callingCode ?? '' });

/**
 * Without a default, so that no list can be told from an empty one.
 */
export const nationalitiesFromDto = (dto: AccountNationalityResponseDto): NationalityList =>
  Object.freeze({ nationalities: dto.nationality });

export const outletFromDto = (dto: AccountOutletDto): AccountOutlet =>
  Object.freeze({ outletId: dto.outletId ?? '', outletName: dto.outletName ?? '' });
