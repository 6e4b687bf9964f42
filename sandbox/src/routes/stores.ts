import type { FastifyInstance, FastifyRequest } from 'fastify';
import { controlPrefix } from '../control.ts';
import type { SandboxState } from '../state.ts';
import { imagesPrefix } from './images.ts';
import type { SandboxContext } from './index.ts';
import { isObject } from './shapes.ts';
import { seededStores } from './store-seed.ts';

const markerHeader = 'x-test-marker';

/** Lists a test planned for its own calls, by marker; a reset brings a new state and with it none. */
const plannedLists = new WeakMap<SandboxState, Map<string, unknown>>();

function plannedOf(state: SandboxState): Map<string, unknown> {
  let lists = plannedLists.get(state);
  if (!lists) {
    lists = new Map();
    plannedLists.set(state, lists);
  }
  return lists;
}

const imagesBaseOf = (request: FastifyRequest) => `http://${request.headers.host}${imagesPrefix}`;

export function registerStoreRoutes(app: FastifyInstance, { state, tenantPrefix }: SandboxContext): void {
  // Public data: the API key is checked, no member token is needed.
  app.get(`${tenantPrefix}/stores`, async (request) => {
    const marker = request.headers[markerHeader];
    const planned = typeof marker === 'string' ? plannedOf(state()).get(marker) : undefined;
    return planned ?? seededStores(imagesBaseOf(request));
  });

  // Test control: {"marker", "stores"} answers GET "stores" with `stores` (any JSON, bad shapes included) for the
  // calls carrying that marker.
  app.post(`${controlPrefix}/stores`, { bodyLimit: 16 * 1024 * 1024 }, async (request, reply) => {
    const body = request.body;
    if (!isObject(body) || typeof body.marker !== 'string' || !('stores' in body)) {
      return reply.code(400).send({ error: 'Expected {"marker": text, "stores": JSON}' });
    }
    plannedOf(state()).set(body.marker, body.stores);
    return { ok: true };
  });
}
