import type { FastifyInstance } from 'fastify';
import { controlPrefix } from '../../control.ts';
import { badRequest } from '../auth/answers.ts';
import type { SandboxContext } from '../index.ts';
import { isObject, listOf, matches, object, text } from '../shapes.ts';
import type { JsonRecord } from './sales-seed.ts';
import { salesWorld } from './sales-world.ts';

interface SalesBody {
  uid: string;
  history: JsonRecord[];
  details: Record<string, JsonRecord>;
}

/**
 * Replaces a member's sales with the given history answer and detail answers (by sale id), kept exactly as given
 * so that a test can also serve answers the app must refuse. "{{host}}" and "{{otherHost}}" are put in when
 * answering.
 */
export function registerSalesControlRoutes(app: FastifyInstance, { state }: SandboxContext): void {
  app.post(`${controlPrefix}/sales`, async (request, reply) => {
    if (
      !matches<SalesBody>(object({ uid: text, history: listOf(() => true), details: isObject }), request.body)
    ) {
      return badRequest(reply, 'uid, history and details expected');
    }
    const { uid, history, details } = request.body;
    salesWorld(state()).sales.set(uid, { history, details: new Map(Object.entries(details)) });
    return { ok: true };
  });
}
