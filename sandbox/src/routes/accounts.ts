/*
 * Answers a signed-in member's stored profile as it stands.
 */
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from './index.ts';
import { memberOf } from './member-token.ts';

/** The member's own account under "accounts". */
export function registerAccountRoutes(app: FastifyInstance, { state, tenantPrefix }: SandboxContext): void {
  app.get(`${tenantPrefix}/accounts`, async (request, reply) => {
    const member = memberOf(state(), request, reply);
    // `memberOf` has already answered the refusal, so returning the reply keeps Fastify from
    // sending a second answer.
    if (!member) return reply;
    return member.profile;
  });
}
