import type { AuthProvider, QorvaneProfileLookupMethod } from './auth-enumerations.ts';
import type { Gender, IdentificationType, MaritalStatus, Race } from './profile-enumerations.ts';

/** Whether an account (or a back-office customer) exists for a username. */
export interface AccountAvailability {
  readonly registered: boolean;
}

/** The back end's token record as the app uses it. */
export interface TokenInfo {
  readonly uid: string;
  readonly isVerified: boolean;
  readonly lastLoginDateTime: Date | undefined;
  readonly token: string;
  readonly expiredOn: Date | undefined;
  readonly tokenSource: string;
}

/** An OTP has been sent; every verification must quote this serial number. */
export interface VerificationChallenge {
  readonly serialNumber: string;
}

export interface SessionKey {
  readonly sessionKey: string;
}

export interface CallingCode {
  readonly countryCode: string;
  readonly callingCode: string;
}

export interface NationalityList {
  /** None when the answer carries no list. */
  readonly nationalities: readonly string[] | undefined;
}

export interface AccountOutlet {
  readonly outletId: string;
  readonly outletName: string;
}

export interface UserCredential {
  readonly username: string;
  readonly password: string;
}

export interface LoginRequest {
  readonly provider: AuthProvider;
  readonly credential: UserCredential;
}

/** What identifies a back-office client: one method per value. */
export interface UserLookup {
  readonly lookupValues: readonly string[];
  readonly lookupMethods: readonly QorvaneProfileLookupMethod[];
}

export interface OtpVerification {
  readonly username: string;
  readonly serialNumber: string;
  readonly code: string;
  readonly lookup?: UserLookup;
}

export interface SessionKeyRequest {
  readonly accessScope: string;
  readonly validityMinutes: number;
}

/** The profile values that registration, the profile update and the avatar change send; absent ones are not. */
export interface UserProfileForm {
  readonly clientId?: number;
  readonly avatarIcon?: number;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly gender?: Gender;
  readonly nric?: string;
  readonly email?: string;
  readonly street?: string;
  readonly city?: string;
  readonly zipCode?: string;
  readonly state?: string;
  readonly race?: Race;
  readonly nationality?: string;
  readonly contactNumber?: string;
  readonly dateOfBirth?: Date;
  readonly allowNewsfeed?: boolean;
  readonly referralCode?: string;
  readonly outlet?: string;
  readonly maritalStatus?: MaritalStatus;
  readonly identificationType?: IdentificationType;
}
