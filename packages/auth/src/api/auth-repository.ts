/*
 * Offers the auth operations in terms of models. A method builds its request record, hands it to
 * the API class and reads the decoded JSON in two steps, first into a record that checks the types
 * and then into a model. Apart from signing out, the operations run entirely inside `guarded`, so
 * a failed request, a malformed answer and a check made here reach the caller in the same form. No
 * token or session is kept between calls; the caller passes the token each time.
 */
import {
  classifyHttpFailure,
  guarded,
  LoyaltyErrorParser,
  LoyaltyErrorType,
  LoyaltyException,
} from '@ambrel/core';
import { readRecordList } from '@ambrel/core/wire';
import { AuthProvider } from '../model/auth-enumerations.ts';
import type {
  AccountAvailability,
  AccountOutlet,
  CallingCode,
  LoginRequest,
  NationalityList,
  OtpVerification,
  SessionKey,
  SessionKeyRequest,
  TokenInfo,
  UserCredential,
  UserLookup,
  UserProfileForm,
  VerificationChallenge,
} from '../model/auth-models.ts';
import {
  availabilityFromDto,
  callingCodeFromDto,
  challengeFromDto,
  nationalitiesFromDto,
  outletFromDto,
  sessionKeyFromDto,
  tokenInfoFromDto,
} from '../model/from-dto.ts';
import { UserProfile } from '../model/user-profile.ts';
import {
  AccountAvailabilityResponseDto,
  AccountNationalityResponseDto,
  AccountOutletDto,
  CallingCodeDto,
  TokenInfoDto,
  VerificationChallengeInitiationResponseDto,
} from '../records/account-records.ts';
import {
  AccountAvailabilityRequestDto,
  ChangePasswordDto,
  LoyaltyCredentialDto,
  QorvaneCredentialDto,
} from '../records/credential-records.ts';
import {
  OtpVerificationRequestDto,
  ResetPasswordDto,
  ResetPasswordRequestDto,
  UserLookupDto,
  VerificationChallengeInitiationRequestDto,
} from '../records/otp-records.ts';
import { RegistrationRequestDto } from '../records/profile-request-records.ts';
import { SessionKeyRequestBodyDto, SessionKeyResponseDto } from '../records/session-key-records.ts';
import { UserProfileResponseDto } from '../records/user-profile-response-dto.ts';
import type { AuthApi } from './auth-api.ts';
import { profileUpdateRequest, registrationProfileRequest } from './profile-request.ts';

/** Every request names the one provider by this text, whatever provider the caller holds. */
const providerText = AuthProvider.qorvane.wireText;
/** The back end is always asked for this validity, whatever the caller's request says. */
const sessionKeyValidityMinutes = 90;

/**
 * Without a password the credential is still sent, with its password as null. The availability
 * checks and the password reset depend on that form.
 */
const credentialOf = (username: string, password?: string) =>
  new QorvaneCredentialDto({ username, password });

/**
 * Keeps the order of both lists and replaces each method by its wire text, so the email method
 * becomes EMAIL.
 */
const lookupDtoOf = (lookup: UserLookup) =>
  new UserLookupDto({
    lookupValue: lookup.lookupValues,
    lookupSelection: lookup.lookupMethods.map((method) => method.wireText),
  });

/**
 * The lookup is a parameter of its own and is not taken from the verification, so a caller decides
 * whether it is sent. Left out, it goes over the wire as `xLookup: null`.
 */
const verificationDtoOf = ({ username, serialNumber, code }: OtpVerification, lookup?: UserLookup) =>
  new OtpVerificationRequestDto({
    username,
    serialNumber,
    code,
    xLookup: lookup === undefined ? undefined : lookupDtoOf(lookup),
  });

/** Turns the module's wire records into its models and every failure into a `LoyaltyException`. */
export class AuthRepository {
  constructor(private readonly api: AuthApi) {}

  getUserProfile(token: string): Promise<UserProfile> {
    // Reading the record belongs inside the guard as well: a number where a text is expected must
    // fail as a `LoyaltyException`, not as a raw error.
    return guarded(async () =>
      UserProfile.fromDto(UserProfileResponseDto.fromJson(await this.api.getUserProfile(token))),
    );
  }

  updateUserProfile(token: string, form: UserProfileForm): Promise<void> {
    // The answer's body is ignored; completing without a failure is the whole result. The form is
    // converted inside the guard, so an error there is reported in the same way.
    return guarded(async () => {
      await this.api.updateUserProfile(token, profileUpdateRequest(form));
    });
  }

  /**
   * Signing out on the device must not hang on the back end: only a call that never reached it fails; any
   * answer, error statuses and time-outs included, counts as done.
   */
  async logout(token: string): Promise<void> {
    // Not wrapped in `guarded`, which would turn an error status into a rejection.
    try {
      await this.api.logout(token);
    } catch (failure) {
      // Anything not classified as a socket failure is dropped, including a failure the classifier
      // returns nothing for. A logout answered with 500 therefore resolves, while a refused
      // connection is rejected as a network failure.
      if (classifyHttpFailure(failure)?.kind === 'socket') throw LoyaltyErrorParser.parse(failure);
    }
  }

  validateAccount(username: string): Promise<AccountAvailability> {
    // The arrow function keeps `this.api` bound; passing the method itself would lose it.
    return this.checkAvailability(username, (body) => this.api.validateAccount(body));
  }

  validateCustomer(username: string): Promise<AccountAvailability> {
    return this.checkAvailability(username, (body) => this.api.validateCustomer(body));
  }

  /**
   * Both availability questions share the same body and answer and differ just in the endpoint,
   * which the caller supplies as `call`. An answer without `registered` is read as not registered.
   */
  private checkAvailability(
    username: string,
    call: (body: AccountAvailabilityRequestDto) => Promise<unknown>,
  ): Promise<AccountAvailability> {
    return guarded(async () => {
      const body = new AccountAvailabilityRequestDto({
        authProvider: providerText,
        qorvane: credentialOf(username),
      });
      return availabilityFromDto(AccountAvailabilityResponseDto.fromJson(await call(body)));
    });
  }

  /** A login answer without a token is no session: it fails instead of signing in with an empty token. */
  login({ credential }: LoginRequest): Promise<TokenInfo> {
    return guarded(async () => {
      const body = new LoyaltyCredentialDto({
        authProvider: providerText,
        qorvane: credentialOf(credential.username, credential.password),
      });
      const tokenInfo = tokenInfoFromDto(TokenInfoDto.fromJson(await this.api.login(body)));
      // A missing token has already been read as an empty text at this point, so one comparison
      // covers both `{}` and `{ token: '' }`. The caller sees the general failure, not this
      // message.
      if (tokenInfo.token === '') throw new Error('The login answer carries no token');
      return tokenInfo;
    });
  }

  register(credential: UserCredential, form: UserProfileForm): Promise<void> {
    return guarded(async () => {
      // The registration has its own profile conversion, separate from the one for updates. An
      // avatar icon in the form, for example, is sent by an update but not by a registration.
      await this.api.register(
        new RegistrationRequestDto({
          authProvider: providerText,
          qorvane: credentialOf(credential.username, credential.password),
          profile: registrationProfileRequest(form),
        }),
      );
    });
  }

  changePassword(token: string, currentPassword: string, newPassword: string): Promise<void> {
    return guarded(async () => {
      await this.api.changePassword(
        token,
        new ChangePasswordDto({ oldPassword: currentPassword, newPassword }),
      );
    });
  }

  requestResetPasswordOtp(username: string): Promise<VerificationChallenge> {
    return guarded(async () => {
      // The account is named by a credential without a password, since the member does not have to
      // know it here.
      const body = new LoyaltyCredentialDto({ authProvider: providerText, qorvane: credentialOf(username) });
      return challengeFromDto(
        VerificationChallengeInitiationResponseDto.fromJson(await this.api.requestResetPasswordOtp(body)),
      );
    });
  }

  verifyResetPasswordOtp(
    username: string,
    newPassword: string,
    serialNumber: string,
    code: string,
  ): Promise<void> {
    return guarded(async () => {
      // The username is needed in the OTP part, in the credential and at the top level, and all
      // three must be the same. The new password belongs in `changePassword`; the credential's
      // stays empty.
      await this.api.verifyResetPasswordOtp(
        new ResetPasswordRequestDto({
          otp: verificationDtoOf({ username, serialNumber, code }),
          changePassword: new ResetPasswordDto({ newPassword }),
          authProvider: providerText,
          qorvane: credentialOf(username),
          username,
        }),
      );
    });
  }

  getTokenInfo(token: string): Promise<TokenInfo> {
    // Unlike a login, an answer without a token does not fail here: `{}` gives empty texts,
    // `isVerified` false and undefined dates, so callers must look at the values.
    return guarded(async () => tokenInfoFromDto(TokenInfoDto.fromJson(await this.api.validateToken(token))));
  }

  requestRegistrationOtp(username: string): Promise<VerificationChallenge> {
    return guarded(async () => {
      // Leaving out `xLookup` sends it as null, which is what sets this request apart from the
      // client lookup.
      const body = new VerificationChallengeInitiationRequestDto({ username });
      return challengeFromDto(
        VerificationChallengeInitiationResponseDto.fromJson(await this.api.requestRegistrationOtp(body)),
      );
    });
  }

  /** The verification's lookup is not sent: the registration bypass knows the phone only. */
  verifyRegistrationOtp(verification: OtpVerification): Promise<void> {
    return guarded(async () => {
      // The second argument is left out deliberately; adding the verification's lookup would
      // change the request.
      await this.api.verifyRegistrationOtp(verificationDtoOf(verification));
    });
  }

  requestClientLookupOtp(username: string, lookup: UserLookup): Promise<VerificationChallenge> {
    return guarded(async () => {
      const body = new VerificationChallengeInitiationRequestDto({ username, xLookup: lookupDtoOf(lookup) });
      return challengeFromDto(
        VerificationChallengeInitiationResponseDto.fromJson(await this.api.requestClientLookupOtp(body)),
      );
    });
  }

  verifyClientLookupOtp(verification: OtpVerification): Promise<UserProfile> {
    return guarded(async () => {
      // The lookup is optional in the model but required by this endpoint. Checking it first means
      // no request is sent without it, and the compiler knows it is defined below.
      if (verification.lookup === undefined) {
        throw new LoyaltyException(LoyaltyErrorType.unknown, 'xLookup cannot be empty');
      }
      // The lookup has to be passed explicitly, because the helper ignores the one inside the
      // verification.
      const answer = await this.api.verifyClientLookupOtp(
        verificationDtoOf(verification, verification.lookup),
      );
      return UserProfile.fromDto(UserProfileResponseDto.fromJson(answer));
    });
  }

  getCallingCodes(): Promise<CallingCode[]> {
    // An answer that is not a list fails, and so does an entry with a mistyped field. An entry
    // with missing texts is kept, with empty ones in their place.
    return guarded(async () =>
      readRecordList(await this.api.getCallingCodes(), CallingCodeDto).map(callingCodeFromDto),
    );
  }

  getNationalities(): Promise<NationalityList> {
    // A missing list stays undefined and an empty one stays empty, so callers can tell the two
    // apart.
    return guarded(async () =>
      nationalitiesFromDto(AccountNationalityResponseDto.fromJson(await this.api.getNationalities())),
    );
  }

  getOutlets(): Promise<AccountOutlet[]> {
    // An outlet id must arrive as text: `'12'` is accepted, the number 12 fails the whole list.
    return guarded(async () =>
      readRecordList(await this.api.getOutlets(), AccountOutletDto).map(outletFromDto),
    );
  }

  requestSessionKey(token: string, request: SessionKeyRequest): Promise<SessionKey> {
    return guarded(async () => {
      // Just the scope is taken from the request: scope `events` with 15 minutes goes out as
      // `events` with 90. Callers cannot rely on the validity they asked for.
      const body = new SessionKeyRequestBodyDto({
        accessScope: request.accessScope,
        tokenValidInMinute: sessionKeyValidityMinutes,
      });
      return sessionKeyFromDto(SessionKeyResponseDto.fromJson(await this.api.requestSessionKey(token, body)));
    });
  }
}
