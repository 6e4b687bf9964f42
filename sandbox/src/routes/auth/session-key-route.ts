import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../index.ts';
import { memberOf } from '../member-token.ts';
import { matches } from '../shapes.ts';
import { badRequest } from './answers.ts';
import { type SessionKeyBody, sessionKeyShape } from './bodies.ts';

/** On the host root, not under the tenant path: a short-lived key that opens one scope of event pages. */
export function registerSessionKeyRoute(app: FastifyInstance, { state }: SandboxContext): void {
  app.post('/SessionKey', async (request, reply) => {
    const member = memberOf(state(), request, reply);
    if (!member) return reply;
    if (!matches<SessionKeyBody>(sessionKeyShape, request.body)) return badRequest(reply);
    return { sessionKey: randomBytes(18).toString('base64url') };
  });
}
