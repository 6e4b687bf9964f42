import type { FastifyInstance } from 'fastify';
import { backendDate } from '../dates.ts';
import type { SandboxContext } from './index.ts';

export function registerTokenRoutes(app: FastifyInstance, { state, tenantPrefix }: SandboxContext): void {
  app.get(`${tenantPrefix}/tokens/validate`, async (request, reply) => {
    const member = state().members.find((candidate) => candidate.token === request.headers.token);
    if (!member) return reply.code(401).send({ errorCode: 'INVALID_TOKEN', errorMessage: 'Invalid token' });
    return { expiredOn: backendDate(member.tokenExpiresAt) };
  });
}
