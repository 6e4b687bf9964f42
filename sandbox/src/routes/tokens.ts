/*
 * Registers the route that answers with the token record of the calling member, accepting a token
 * past its expiry.
 */
import type { FastifyInstance } from 'fastify';
import { tokenRecord } from './auth/members.ts';
import type { SandboxContext } from './index.ts';
import { memberOf } from './member-token.ts';

export function registerTokenRoutes(app: FastifyInstance, { state, tenantPrefix }: SandboxContext): void {
  app.get(`${tenantPrefix}/tokens/validate`, async (request, reply) => {
    const member = memberOf(state(), request, reply, { acceptExpired: true });
    // Returning the reply tells Fastify that the answer is handled through it.
    if (!member) return reply;
    return tokenRecord(member);
  });
}
