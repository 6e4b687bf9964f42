import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** One planned misbehaviour of the next call to a path. */
export interface PlannedFault {
  method?: string;
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  drop?: boolean;
  /** Sent as the Location header, for a planned redirect. */
  location?: string;
  /** When given, only a request carrying this header value is faulted: tests that share the sandbox stay apart. */
  header?: { name: string; value: string };
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  /** The query as it came, so that a bare key without "=" can be told from an empty value. */
  rawQuery: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  at: string;
}

export const controlPrefix = '/__sandbox';

/** The payment gateway's merchant password travels in its parameters; the log never shows it. */
function maskGatewayPassword(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskGatewayPassword);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [key, key === 'Password' ? '***' : maskGatewayPassword(item)]),
  );
}

export class SandboxControl {
  private faults: PlannedFault[] = [];
  readonly requests: RecordedRequest[] = [];

  constructor(private readonly onReset: () => void) {}

  reset(): void {
    this.faults = [];
    this.requests.length = 0;
    this.onReset();
  }

  plan(fault: PlannedFault): void {
    this.faults.push(fault);
  }

  /** Takes the first planned fault that matches the request, so that it applies once. */
  takeFault(request: FastifyRequest, path: string): PlannedFault | undefined {
    const index = this.faults.findIndex(
      (fault) =>
        fault.path === path &&
        (fault.method === undefined || fault.method.toUpperCase() === request.method) &&
        (fault.header === undefined ||
          request.headers[fault.header.name.toLowerCase()] === fault.header.value),
    );
    if (index < 0) return undefined;
    return this.faults.splice(index, 1)[0];
  }

  record(request: FastifyRequest, path: string): void {
    this.requests.push({
      method: request.method,
      path,
      query: request.query as Record<string, unknown>,
      rawQuery: request.url.split('?').slice(1).join('?'),
      headers: request.headers,
      body: maskGatewayPassword(request.body ?? null),
      at: new Date().toISOString(),
    });
  }
}

/** Applies a fault; answers true when the reply has been taken over. */
export async function applyFault(
  fault: PlannedFault,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<boolean> {
  if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
  if (fault.drop) {
    request.raw.socket.destroy();
    reply.hijack();
    return true;
  }
  if (fault.status !== undefined) {
    const body = fault.body ?? '';
    reply.code(fault.status);
    if (fault.location !== undefined) reply.header('location', fault.location);
    if (typeof body === 'string') reply.type('text/plain').send(body);
    else reply.send(body);
    return true;
  }
  return false;
}

export function registerControlRoutes(app: FastifyInstance, control: SandboxControl): void {
  app.post(`${controlPrefix}/reset`, async () => {
    control.reset();
    return { ok: true };
  });
  app.post(`${controlPrefix}/fail`, async (request) => {
    control.plan(request.body as PlannedFault);
    return { ok: true };
  });
  app.get(`${controlPrefix}/requests`, async (request) => {
    const { path } = request.query as { path?: string };
    return path === undefined ? control.requests : control.requests.filter((entry) => entry.path === path);
  });
}
