import type { FastifyInstance } from 'fastify';
import { refuse } from '../auth/answers.ts';
import type { SandboxContext } from '../index.ts';
import { memberOf } from '../member-token.ts';
import { pdfDocument } from './pdf.ts';
import { salesOf, salesWorld } from './sales-world.ts';

const documentName = /^(\d+)-(receipt|invoice|redirect|missing)\.pdf$/;

/**
 * The sales documents. On the loyalty host's own name the API key and the token of the sale's member are checked;
 * the other loopback name stands for a document host of its own and checks nothing.
 */
export function registerDocumentRoutes(app: FastifyInstance, { config, state }: SandboxContext): void {
  app.get('/documents/:file', { config: { withoutAppId: true } }, async (request, reply) => {
    const match = documentName.exec((request.params as { file: string }).file);
    if (!match) return refuse(reply, 404, 'NOT_FOUND', 'Document not found');
    const [, id = '', kind] = match;
    const foreignHost = request.headers.host?.startsWith('localhost') ?? false;
    if (!foreignHost) {
      if (request.headers.appid !== config.apiKey)
        return refuse(reply, 403, 'INVALID_APP_ID', 'Invalid app id');
      const member = memberOf(state(), request, reply);
      if (!member) return reply;
      if (!salesOf(salesWorld(state()), member).details.has(id))
        return refuse(reply, 404, 'NOT_FOUND', 'Document not found');
    }
    if (kind === 'missing') return refuse(reply, 404, 'NOT_FOUND', 'Document not found');
    if (kind === 'redirect') return reply.redirect(`/documents/${id}-receipt.pdf`, 302);
    return reply.type('application/pdf').send(pdfDocument(`Pellora ${kind} of sale ${id}`));
  });
}
