import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../index.ts';
import { callingCodes, nationalities, outlets } from './reference-data.ts';

/** The lookup lists of the sign-up forms; none needs a member token. */
export function registerReferenceRoutes(app: FastifyInstance, { tenantPrefix }: SandboxContext): void {
  app.get(`${tenantPrefix}/qorvane/countryPhone`, async () => callingCodes);
  app.get(`${tenantPrefix}/Qorvane/Nationality`, async () => ({ nationality: nationalities }));
  app.get(`${tenantPrefix}/stores/outlet`, async () => outlets);
}
