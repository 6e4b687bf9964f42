import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';
import { defaultSandboxConfig, type SandboxConfig } from './config.ts';
import { applyFault, controlPrefix, registerControlRoutes, SandboxControl } from './control.ts';
import { registerRoutes, type SandboxContext } from './routes/index.ts';
import { type SandboxState, seedState } from './state.ts';

export interface SandboxOptions {
  port?: number;
  config?: Partial<SandboxConfig>;
}

export interface RunningSandbox {
  app: FastifyInstance;
  /** Base address, e.g. http://127.0.0.1:8787 */
  url: string;
  /** Host with port, as the app's settings name it. */
  host: string;
  close(): Promise<void>;
}

const loopbackOrigin = /^https?:\/\/(127\.\d+\.\d+\.\d+|localhost|\[::1\])(:\d+)?$/;

export async function startSandbox(options: SandboxOptions = {}): Promise<RunningSandbox> {
  const config: SandboxConfig = { ...defaultSandboxConfig, ...options.config };
  const app = Fastify({ logger: false });
  let state: SandboxState = seedState();
  const control = new SandboxControl(() => {
    state = seedState();
  });
  const context: SandboxContext = { config, state: () => state, tenantPrefix: `/${config.tenantCode}/v2` };

  await app.register(cors, {
    origin: (origin, callback) => callback(null, origin === undefined || loopbackOrigin.test(origin)),
    // A test marks its calls with x-test-marker so that faults and tailored answers it plans reach only it.
    allowedHeaders: ['appid', 'token', 'content-type', 'x-test-marker'],
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'PATCH'],
  });
  app.addContentTypeParser('text/plain', { parseAs: 'string' }, (_request, body, done) => done(null, body));
  // The app's HTTP client labels a POST without a body as a form; the back end takes it as no body.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => done(null, body === '' ? undefined : body),
  );

  app.addHook('preHandler', async (request, reply) => {
    const path = request.url.split('?')[0] ?? '';
    if (request.method === 'OPTIONS' || path.startsWith(controlPrefix)) return;
    control.record(request, path);
    const fault = control.takeFault(request, path);
    if (fault && (await applyFault(fault, request, reply))) return reply;
    if (request.headers.appid !== config.apiKey && !request.routeOptions.config.withoutAppId) {
      return reply.code(403).send({ errorCode: 'INVALID_APP_ID', errorMessage: 'Invalid app id' });
    }
  });

  registerControlRoutes(app, control);
  registerRoutes(app, context);

  const address = await app.listen({ host: '127.0.0.1', port: options.port ?? 0 });
  const url = address.replace('localhost', '127.0.0.1');
  return { app, url, host: new URL(url).host, close: () => app.close() };
}
