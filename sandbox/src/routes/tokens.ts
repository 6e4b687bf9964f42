import type { FastifyInstance } from 'fastify';
import { backendDate } from '../dates.ts';
import type { SandboxContext } from './index.ts';
import { memberOf } from './member-token.ts';

export function registerTokenRoutes(app: FastifyInstance, { state, tenantPrefix }: SandboxContext): void {
  app.get(`${tenantPrefix}/tokens/validate`, async (request, reply) => {
    const member = memberOf(state(), request, reply, { acceptExpired: true });
    if (!member) return reply;
    return {
      uid: member.uid,
      isVerified: member.isVerified,
      lastLoginDateTime: backendDate(member.lastLoginAt),
      token: member.token,
      expiredOn: backendDate(member.tokenExpiresAt),
      tokenSource: member.tokenSource,
    };
  });
}
