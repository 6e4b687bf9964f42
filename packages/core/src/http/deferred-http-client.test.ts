import { sandboxUrl } from '@ambrel/platform/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Each test runs on modules of its own, so the HTTP layer that the test set-up loads is not there yet.
beforeEach(() => {
  vi.resetModules();
});

const freshModules = async () => {
  const [{ deferredHttpClient }, sandbox] = await Promise.all([
    import('./deferred-http-client.ts'),
    import('../testing/sandbox-clients.testing.ts'),
  ]);
  sandbox.useSandboxClients();
  return deferredHttpClient;
};

describe('a deferred HTTP client', () => {
  it('sends its first request once the HTTP layer has loaded, and is then the axios instance', async () => {
    const deferredHttpClient = await freshModules();
    const client = deferredHttpClient({ trafficDebuggable: false });
    expect(() => client.interceptors).toThrow('LoyaltyApiClients.load()');
    // Handed on by an async function, it is not taken for a promise.
    await expect(Promise.resolve(client)).resolves.toBe(client);
    const answer = await client.get(`${sandboxUrl}/__sandbox/requests`);
    expect(answer.status).toBe(200);
    expect(client.interceptors.request.use).toBeTypeOf('function');
    client.defaults.timeout = 1234;
    expect(client.defaults.timeout).toBe(1234);
  });

  it('makes every client of the layer usable at once after LoyaltyApiClients.load()', async () => {
    const deferredHttpClient = await freshModules();
    const { LoyaltyApiClients } = await import('./loyalty-api-clients.ts');
    const client = deferredHttpClient({ trafficDebuggable: false });
    await LoyaltyApiClients.load();
    expect(client.interceptors.response.use).toBeTypeOf('function');
    expect(LoyaltyApiClients.loyaltyClient.defaults.baseURL).toContain('/v2');
  });
});
