import type { FastifyReply, FastifyRequest } from 'fastify';
import { memberByToken, type SandboxMember, type SandboxState } from '../state.ts';

export interface MemberTokenOptions {
  /** Token validation answers for an expired token too, with its past expiry. */
  acceptExpired?: boolean;
}

/** The member whose token the request carries in "token"; otherwise the reply is a 401 and undefined. */
export function memberOf(
  state: SandboxState,
  request: FastifyRequest,
  reply: FastifyReply,
  { acceptExpired = false }: MemberTokenOptions = {},
): SandboxMember | undefined {
  const member = memberByToken(state, request.headers.token);
  if (member && (acceptExpired || member.tokenExpiresAt.getTime() > Date.now())) return member;
  void reply.code(401).send({ errorCode: 'INVALID_TOKEN', errorMessage: 'Invalid token' });
  return undefined;
}
