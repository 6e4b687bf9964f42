import type { FastifyInstance } from 'fastify';
import { badRequest } from '../auth/answers.ts';
import type { SandboxContext } from '../index.ts';

/** Malaysia is not first, one name holds a blank, and Singapore has no states. */
const statesByCountry: Record<string, string[]> = {
  Indonesia: ['Bali', 'Jawa Barat'],
  'Brunei Darussalam': ['Brunei-Muara', 'Tutong'],
  Malaysia: ['Johor', 'Kuala Lumpur', 'Pulau Pinang', 'Selangor'],
  Singapore: [],
  Thailand: ['Bangkok'],
};

const lookupType = 'ECustomerProfile';

/** The retail back-office's country and state lists; they take no member token. */
export function registerLookupRoutes(app: FastifyInstance, { tenantPrefix }: SandboxContext): void {
  app.get(`${tenantPrefix}/Qorvane/country`, async (request, reply) => {
    const { type } = request.query as Record<string, unknown>;
    if (type !== lookupType) return badRequest(reply, 'Unknown lookup type');
    return { country: Object.keys(statesByCountry) };
  });

  app.get(`${tenantPrefix}/Qorvane/state`, async (request, reply) => {
    const { type, country } = request.query as Record<string, unknown>;
    if (type !== lookupType) return badRequest(reply, 'Unknown lookup type');
    if (typeof country !== 'string') return badRequest(reply, 'A country is expected');
    return { state: statesByCountry[country] ?? [] };
  });
}
