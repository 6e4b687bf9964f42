/*
 * Runs the store list route over HTTP against one sandbox shared by all the tests, started on a
 * free port. The tests cover the seeded list, the API key check and an answer planned for one
 * marker; that plan stays in the shared state, so it must not affect calls without the marker.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { defaultSandboxConfig } from '../config.ts';
import { type RunningSandbox, startSandbox } from '../server.ts';

describe('stores', () => {
  let sandbox: RunningSandbox;
  let storesUrl: string;
  const appid = defaultSandboxConfig.apiKey;
  beforeAll(async () => {
    sandbox = await startSandbox();
    storesUrl = `${sandbox.url}/${defaultSandboxConfig.tenantCode}/v2/stores`;
  });
  afterAll(() => sandbox.close());

  it('lists the seeded stores to a caller with the API key and no token, and logs the call', async () => {
    const response = await fetch(storesUrl, { headers: { appid } });
    expect(response.status).toBe(200);
    const stores = (await response.json()) as Array<Record<string, unknown>>;
    expect(stores).toHaveLength(10);
    // The empty text is the Gombak seed's state, so a client has to cope with a store that names
    // none.
    expect(new Set(stores.map((store) => store.state))).toEqual(
      new Set(['Kuala Lumpur', 'Selangor', 'Johor', 'Pulau Pinang', '']),
    );
    expect(stores[0]?.thumbnailUrl).toBe(`${sandbox.url}/images/store-bangsar.png`);
    expect(stores.some((store) => store.thumbnailUrl === '')).toBe(true);
    expect(stores[0]?.createDate).toBe('2024-01-15T09:30:00.000Z');
    const logged = await (
      await fetch(`${sandbox.url}/__sandbox/requests?path=/${defaultSandboxConfig.tenantCode}/v2/stores`)
    ).json();
    expect(logged.length).toBeGreaterThan(0);
  });

  it('refuses a caller without the API key', async () => {
    // The server's preHandler hook answers this before the route runs.
    expect((await fetch(storesUrl)).status).toBe(403);
  });

  it('answers the list a test planned only to the calls carrying its marker', async () => {
    // The planned value is deliberately no list: the route must hand back the stored JSON as it
    // is.
    await fetch(`${sandbox.url}/__sandbox/stores`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ marker: 'm-1', stores: { not: 'a list' } }),
    });
    const marked = await fetch(storesUrl, { headers: { appid, 'x-test-marker': 'm-1' } });
    expect(await marked.json()).toEqual({ not: 'a list' });
    // No plan exists under m-2, so the lookup gives undefined and the route falls back to the
    // seeds.
    const other = await fetch(storesUrl, { headers: { appid, 'x-test-marker': 'm-2' } });
    expect(await other.json()).toHaveLength(10);
  });
});
