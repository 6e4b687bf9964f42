import type { FastifyInstance } from 'fastify';
import { controlPrefix } from '../control.ts';
import { either, flag, instant, listOf, matches, nothing, object, text } from './shapes.ts';

/** Where the app's crash sink sends its batches: `{"reports": [report, ...]}`. */
export const crashReportsPath = '/crash/reports';

interface Breadcrumb {
  time: string;
  line: string;
}

interface CrashReport {
  id: string;
  time: string;
  fatal: boolean;
  type: string;
  message: string;
  stack: string | null;
  breadcrumbs: Breadcrumb[];
}

const breadcrumbShape = object({ time: instant, line: text });
const reportShape = object({
  id: text,
  time: instant,
  fatal: flag,
  type: text,
  message: text,
  stack: either(nothing, text),
  breadcrumbs: listOf(breadcrumbShape),
});
const batchShape = object({ reports: listOf(reportShape) });

/**
 * The crash collector: it is not the loyalty back end, so it takes reports without the API key. What arrives is
 * kept in memory for the tests, which read it under the control prefix and filter by their own messages.
 */
export function registerCrashRoutes(app: FastifyInstance): void {
  const received: CrashReport[] = [];

  app.post(crashReportsPath, { config: { withoutAppId: true } }, async (request, reply) => {
    if (!matches<{ reports: CrashReport[] }>(batchShape, request.body))
      return reply.code(400).send({ error: 'Not a batch of crash reports' });
    received.push(...request.body.reports);
    return reply.code(204).send();
  });
  app.get(`${controlPrefix}/crash-reports`, async () => received);
  app.delete(`${controlPrefix}/crash-reports`, async () => {
    received.length = 0;
    return { ok: true };
  });
}
