/*
 * Describes the JSON bodies of the account routes twice: as interfaces for the compiler and as
 * `Shape` checks for run time. A handler passes both to `matches`, the interface as type argument
 * and the shape as value, and reads the body only after the check holds. Small shapes such as
 * `credential`, `lookup` and `otpVerification` are built into larger ones. A field changed in an
 * interface needs the same change in its shape, or the handler's typed view no longer fits what
 * was checked.
 */
import {
  either,
  exactly,
  flag,
  integer,
  listOf,
  nothing,
  object,
  type Shape,
  someOf,
  text,
} from '../shapes.ts';

const provider = exactly('QORVANE');
/**
 * `clientByLookup` has cases of its own for EMAIL, MOBILE and NRIC; CODE and ALTERNATE_LOOKUP both
 * fall to its default, the client's `alternateLookup`.
 */
const lookupMethods = ['EMAIL', 'MOBILE', 'CODE', 'NRIC', 'ALTERNATE_LOOKUP'];

export interface CredentialBody {
  username: string;
  password: string | null;
}

export interface ProviderCredentialBody {
  authProvider: 'QORVANE';
  qorvane: CredentialBody;
}

/**
 * Two parallel lists: `lookupValue[i]` is looked up by the method `lookupSelection[i]`, and one
 * matching pair is enough to find a client.
 */
export interface LookupBody {
  lookupValue: string[];
  lookupSelection: string[];
}

export interface ChallengeRequestBody {
  username: string;
  xLookup: LookupBody | null;
}

export interface OtpVerificationBody {
  username: string;
  serialNumber: string;
  code: string;
  xLookup: LookupBody | null;
}

export interface ResetPasswordBody {
  otp: OtpVerificationBody;
  changePassword: { newPassword: string };
  authProvider: 'QORVANE';
  qorvane: CredentialBody;
  username: string;
}

export interface ChangePasswordBody {
  oldPassword: string;
  newPassword: string;
}

/** The profile object: only the keys the app has values for. */
export interface ProfileBody {
  qorvaneClientId?: number;
  firstName?: string;
  lastName?: string;
  gender?: string;
  nric?: string;
  email?: string;
  street?: string;
  homeCity?: string;
  zipCode?: string;
  homeState?: string;
  race?: string;
  nationality?: string;
  contactNumber?: string;
  dateOfBirth?: string;
  allowNewsfeed?: boolean;
  referralCode?: string;
  createdOutlet?: string;
  avatarIcon?: number;
  maritalStatus?: string;
  identificationType?: string;
}

export interface RegistrationBody {
  authProvider: 'QORVANE';
  qorvane: { username: string; password: string };
  profile: ProfileBody;
  facebook: null;
}

export interface SessionKeyBody {
  accessScope: string;
  tokenValidInMinute: number;
}

/**
 * The password may be null because the reset flow carries this object for its username alone;
 * `memberByCredential` matches no account on a null password.
 */
const credential = object({ username: text, password: either(text, nothing) });
export const providerCredentialShape = object({ authProvider: provider, qorvane: credential });

/**
 * The object check runs first, so the casts after `&&` read real lists. Equal lengths matter
 * because values and methods are paired by index: two values with one method are rejected here.
 */
const lookup: Shape = (value) =>
  object({
    lookupValue: listOf(text),
    lookupSelection: listOf((method) => lookupMethods.includes(method as string)),
  })(value) && (value as LookupBody).lookupValue.length === (value as LookupBody).lookupSelection.length;

export const challengeRequestShape = object({ username: text, xLookup: either(lookup, nothing) });
const otpVerification = object({
  username: text,
  serialNumber: text,
  code: text,
  xLookup: either(lookup, nothing),
});
export const otpVerificationShape = otpVerification;

export const resetPasswordShape = object({
  otp: otpVerification,
  changePassword: object({ newPassword: text }),
  authProvider: provider,
  qorvane: credential,
  username: text,
});

export const changePasswordShape = object({ oldPassword: text, newPassword: text });

/**
 * Checks the written form only: `1985-07-04T00:00:00.000Z` passes, while a bare `1985-07-04` or a
 * zone offset instead of Z does not.
 */
const dateText: Shape = (value) =>
  typeof value === 'string' && /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/.test(value);

export const profileShape = someOf({
  qorvaneClientId: integer,
  firstName: text,
  lastName: text,
  gender: either(exactly('MALE'), exactly('FEMALE')),
  nric: text,
  email: text,
  street: text,
  homeCity: text,
  zipCode: text,
  homeState: text,
  race: either(exactly('MALAY'), exactly('CHINESE'), exactly('INDIAN'), exactly('OTHERS')),
  nationality: text,
  contactNumber: text,
  dateOfBirth: dateText,
  allowNewsfeed: flag,
  referralCode: text,
  createdOutlet: text,
  avatarIcon: integer,
  maritalStatus: either(exactly('SINGLE'), exactly('MARRIED')),
  identificationType: either(...['NRIC', 'PASSPORT', 'BRN', 'ARMY', 'POLICE'].map(exactly)),
});

export const registrationShape = object({
  authProvider: provider,
  qorvane: object({ username: text, password: text }),
  profile: profileShape,
  facebook: nothing,
});

export const sessionKeyShape = object({ accessScope: text, tokenValidInMinute: integer });
