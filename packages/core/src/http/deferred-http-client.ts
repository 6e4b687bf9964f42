import type { AxiosInstance } from 'axios';
import { loadOnce } from '../primitives/load-once.ts';
import type { LoyaltyHttpClientOptions } from './loyalty-http-client.ts';

type HttpLayer = typeof import('./loyalty-http-client.ts');

const layer = loadOnce<HttpLayer>(() => import('./loyalty-http-client.ts'));

let installed: HttpLayer | undefined;

/**
 * Hands in the HTTP layer where it is imported statically: a module service worker may not load code later, so
 * one that runs from unbundled modules installs it at start.
 */
export function installHttpLayer(staticLayer: HttpLayer): void {
  installed = staticLayer;
}

/** Loads axios with the platform's client maker, once; a failed load is tried again by the next call. */
export const loadHttpLayer = (): Promise<HttpLayer> =>
  installed === undefined ? layer.load() : Promise.resolve(installed);

const requestMethods = new Set<PropertyKey>([
  'request',
  'get',
  'delete',
  'head',
  'options',
  'post',
  'put',
  'patch',
  'postForm',
  'putForm',
  'patchForm',
]);

/**
 * A platform client that the first screens can hold before axios is in the page: its first request loads the HTTP
 * layer and goes out once it is there. Once the layer has loaded, every property is the axios instance's own;
 * before, only the request methods are, as interceptors and defaults belong to an instance that is not made yet.
 */
export function deferredHttpClient(options: LoyaltyHttpClientOptions): AxiosInstance {
  let client: AxiosInstance | undefined;
  const made = (): AxiosInstance | undefined => {
    const loaded = installed ?? layer.loaded();
    if (client === undefined && loaded !== undefined) client = loaded.createLoyaltyHttpClient(options);
    return client;
  };
  const sendWhenLoaded =
    (method: PropertyKey) =>
    async (...args: unknown[]): Promise<unknown> => {
      await loadHttpLayer();
      const send = Reflect.get(made()!, method) as (...sent: unknown[]) => Promise<unknown>;
      return send(...args);
    };
  return new Proxy({} as AxiosInstance, {
    get(_target, property) {
      const real = made();
      if (real !== undefined) return Reflect.get(real, property);
      if (requestMethods.has(property)) return sendWhenLoaded(property);
      // Not a promise, whoever asks: an async function may hand the client on.
      if (property === 'then' || typeof property === 'symbol') return undefined;
      throw new Error(`The HTTP client's ${property} is there once LoyaltyApiClients.load() has completed`);
    },
    set(_target, property, value) {
      const real = made();
      if (real === undefined)
        throw new Error(`The HTTP client's ${String(property)} is set once it has loaded`);
      return Reflect.set(real, property, value);
    },
  });
}
