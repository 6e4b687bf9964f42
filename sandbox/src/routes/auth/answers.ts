import type { FastifyReply } from 'fastify';

/** The back end's error body, with the status it comes with. */
export function refuse(
  reply: FastifyReply,
  status: number,
  errorCode: string,
  errorMessage: string,
): FastifyReply {
  return reply.code(status).send({ errorCode, errorMessage });
}

export const badRequest = (reply: FastifyReply, errorMessage = 'Invalid request body') =>
  refuse(reply, 400, 'BAD_REQUEST', errorMessage);

export const unauthorised = (reply: FastifyReply) => refuse(reply, 401, 'INVALID_TOKEN', 'Invalid token');
