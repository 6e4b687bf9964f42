import { deferredHttpClient, hostRootAddress } from '@ambrel/core';
import { PushRegistry } from '../registry/push-registry.ts';

export type PushHttpClient = ReturnType<typeof deferredHttpClient>;

/**
 * The push module's own HTTP client on the loyalty host root, with the platform's time limits and "appid". It
 * never writes traffic lines: its bodies carry the device token and the members' tokens.
 */
export class PushApiClient {
  readonly client: PushHttpClient;

  /** Fails with "Loyalty uninitialized. Call #init(...) to begin." without a platform context. */
  constructor(registry: PushRegistry) {
    this.client = deferredHttpClient({
      baseURL: hostRootAddress(registry.platform.context),
      trafficDebuggable: false,
    });
  }
}

const clients = new WeakMap<PushRegistry, PushApiClient>();

/** One client per context, created on first use. */
export function pushApiClientOf(registry: PushRegistry = PushRegistry.instance): PushApiClient {
  let client = clients.get(registry);
  if (client === undefined) {
    client = new PushApiClient(registry);
    clients.set(registry, client);
  }
  return client;
}
