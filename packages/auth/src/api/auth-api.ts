import type { LoyaltyApiClients } from '@ambrel/core';
import type {
  AccountAvailabilityRequestDto,
  ChangePasswordDto,
  LoyaltyCredentialDto,
} from '../records/credential-records.ts';
import type {
  OtpVerificationRequestDto,
  ResetPasswordRequestDto,
  VerificationChallengeInitiationRequestDto,
} from '../records/otp-records.ts';
import type { RegistrationRequestDto, UserProfileRequestDto } from '../records/profile-request-records.ts';
import type { SessionKeyRequestBodyDto } from '../records/session-key-records.ts';

/** One of the platform's HTTP clients. */
export type AuthHttpClient = LoyaltyApiClients['loyaltyClient'];

/** The two clients the module's endpoints live on: most on the tenant API, the session key on the host root. */
export interface AuthApiClients {
  readonly tenant: AuthHttpClient;
  readonly hostRoot: AuthHttpClient;
}

/** The platform's own clients for the auth module. */
export const platformAuthClients = (clients: LoyaltyApiClients): AuthApiClients => ({
  tenant: clients.loyaltyClient,
  hostRoot: clients.hostClient,
});

/** The member's token where the endpoint wants it; a POST without a body announces none. */
function headersFor(token: string | undefined, bodiless: boolean) {
  return {
    ...(token === undefined ? {} : { token }),
    ...(bodiless ? { 'Content-Type': null } : {}),
  };
}

/**
 * The auth module's remote data source: every endpoint of the module, each answering with the decoded JSON body.
 * The letter case of each path is part of the back end's interface.
 */
export class AuthApi {
  constructor(
    private readonly clients: AuthApiClients,
    private readonly basePath = 'accounts',
  ) {}

  private async get(path: string, token?: string): Promise<unknown> {
    const response = await this.clients.tenant.get<unknown>(path, { headers: headersFor(token, false) });
    return response.data;
  }

  private async post(
    path: string,
    body: { toJson(): unknown } | undefined,
    token?: string,
    client: AuthHttpClient = this.clients.tenant,
  ): Promise<unknown> {
    const response = await client.post<unknown>(path, body?.toJson(), {
      headers: headersFor(token, body === undefined),
    });
    return response.data;
  }

  getUserProfile(token: string): Promise<unknown> {
    return this.get(this.basePath, token);
  }

  updateUserProfile(token: string, body: UserProfileRequestDto): Promise<unknown> {
    return this.post(`${this.basePath}/update`, body, token);
  }

  logout(token: string): Promise<unknown> {
    return this.post(`${this.basePath}/Logout`, undefined, token);
  }

  validateAccount(body: AccountAvailabilityRequestDto): Promise<unknown> {
    return this.post(`${this.basePath}/validate`, body);
  }

  validateCustomer(body: AccountAvailabilityRequestDto): Promise<unknown> {
    return this.post(`${this.basePath}/ValidateCustomer`, body);
  }

  login(body: LoyaltyCredentialDto): Promise<unknown> {
    return this.post(`${this.basePath}/login`, body);
  }

  register(body: RegistrationRequestDto): Promise<unknown> {
    return this.post(this.basePath, body);
  }

  changePassword(token: string, body: ChangePasswordDto): Promise<unknown> {
    return this.post(`${this.basePath}/changepassword`, body, token);
  }

  requestResetPasswordOtp(body: LoyaltyCredentialDto): Promise<unknown> {
    return this.post(`${this.basePath}/resetPassword/generateOtp`, body);
  }

  verifyResetPasswordOtp(body: ResetPasswordRequestDto): Promise<unknown> {
    return this.post(`${this.basePath}/resetPassword/verifyOtp`, body);
  }

  validateToken(token: string): Promise<unknown> {
    return this.get('tokens/validate', token);
  }

  requestRegistrationOtp(body: VerificationChallengeInitiationRequestDto): Promise<unknown> {
    return this.post('qorvane/bypassRegistration/generate', body);
  }

  verifyRegistrationOtp(body: OtpVerificationRequestDto): Promise<unknown> {
    return this.post('Qorvane/bypassRegistration/verify', body);
  }

  requestClientLookupOtp(body: VerificationChallengeInitiationRequestDto): Promise<unknown> {
    return this.post('qorvane/client/lookup', body);
  }

  verifyClientLookupOtp(body: OtpVerificationRequestDto): Promise<unknown> {
    return this.post('qorvane/client/lookupVerification', body);
  }

  getCallingCodes(): Promise<unknown> {
    return this.get('qorvane/countryPhone');
  }

  getNationalities(): Promise<unknown> {
    return this.get('Qorvane/Nationality');
  }

  getOutlets(): Promise<unknown> {
    return this.get('stores/outlet');
  }

  /** On the host-root client: the address is the host root followed by "SessionKey". */
  requestSessionKey(token: string, body: SessionKeyRequestBodyDto): Promise<unknown> {
    return this.post('/SessionKey', body, token, this.clients.hostRoot);
  }
}
