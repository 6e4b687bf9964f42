import type { FastifyInstance } from 'fastify';
import { controlPrefix } from '../control.ts';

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

type Field = (value: unknown) => boolean;

const text: Field = (value) => typeof value === 'string';
const instant: Field = (value) => typeof value === 'string' && !Number.isNaN(Date.parse(value));

function record<T>(fields: Record<keyof T, Field>): (value: unknown) => value is T {
  const names = Object.keys(fields) as Array<keyof T & string>;
  return (value): value is T => {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
    const keys = Object.keys(value);
    const entries = value as Record<string, unknown>;
    return (
      keys.length === names.length && names.every((name) => name in entries && fields[name](entries[name]))
    );
  };
}

const listOf =
  (item: Field): Field =>
  (value) =>
    Array.isArray(value) && value.every(item);

const isBreadcrumb = record<Breadcrumb>({ time: instant, line: text });
const isReport = record<CrashReport>({
  id: text,
  time: instant,
  fatal: (value) => typeof value === 'boolean',
  type: text,
  message: text,
  stack: (value) => value === null || typeof value === 'string',
  breadcrumbs: listOf(isBreadcrumb),
});
const isBatch = record<{ reports: CrashReport[] }>({ reports: listOf(isReport) });

/**
 * The crash collector: it is not the loyalty back end, so it takes reports without the API key. What arrives is
 * kept in memory for the tests, which read it under the control prefix and filter by their own messages.
 */
export function registerCrashRoutes(app: FastifyInstance): void {
  const received: CrashReport[] = [];

  app.post(crashReportsPath, { config: { withoutAppId: true } }, async (request, reply) => {
    if (!isBatch(request.body)) return reply.code(400).send({ error: 'Not a batch of crash reports' });
    received.push(...request.body.reports);
    return reply.code(204).send();
  });
  app.get(`${controlPrefix}/crash-reports`, async () => received);
  app.delete(`${controlPrefix}/crash-reports`, async () => {
    received.length = 0;
    return { ok: true };
  });
}
