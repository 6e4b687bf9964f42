import { LoyaltyApiClients } from '@ambrel/core';
import { AuthApi, platformAuthClients } from '../../api/auth-api.ts';
import { AuthRepository } from '../../api/auth-repository.ts';

/** Each controller of the auth pages has a repository of its own over the tenant client. */
export function newAuthRepository(): AuthRepository {
  return new AuthRepository(new AuthApi(platformAuthClients(LoyaltyApiClients.instance), 'accounts'));
}
