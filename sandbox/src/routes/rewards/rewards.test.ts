/*
 * Tests the reward endpoints over HTTP against one shared sandbox. Members come from the control
 * route, which fills their world as "full" or "empty", so a purchase in one test cannot change the
 * points another test reads.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { defaultSandboxConfig } from '../../config.ts';
import { type RunningSandbox, startSandbox } from '../../server.ts';

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());

/**
 * This is a function because the sandbox has no address until beforeAll has run.
 */
const tenant = () => `${sandbox.url}/${defaultSandboxConfig.tenantCode}/v2`;
/**
 * Without a token the header is left out altogether, which is how the catalogue is called.
 */
const headers = (token?: string) => ({
  appid: defaultSandboxConfig.apiKey,
  'content-type': 'application/json',
  ...(token === undefined ? {} : { token }),
});

/**
 * Returns the raw response, so that a test can read either the token or a refusal status.
 */
async function freshMember(world: string): Promise<Response> {
  return fetch(`${sandbox.url}/__sandbox/rewards/member`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ world }),
  });
}

describe('the reward endpoints of the sandbox', () => {
  it('refuses a query other than the exact one', async () => {
    const { token } = (await (await freshMember('full')).json()) as { token: string };
    // The queries are compared as written: "tagNames=" differs from the expected "tagNames", and
    // the third path has the right pairs in the wrong order. Only the last one matches.
    const statuses = await Promise.all(
      [
        ['voucherCatalogues?tagNames=', undefined],
        ['voucherCatalogues', undefined],
        ['achievement/simplified?campaignType=stamps&joiningMission=Joined&joiningStatus=Processing', token],
        ['achievement/simplified?joiningMission=Joined&campaignType=stamps&joiningStatus=Processing', token],
      ].map(
        async ([path, member]) => (await fetch(`${tenant()}/${path}`, { headers: headers(member) })).status,
      ),
    );
    expect(statuses).toEqual([400, 400, 400, 200]);
  });

  it('takes a purchase from the balance and the earliest expiring batch, and adds a history record', async () => {
    const record = (await (await freshMember('full')).json()) as { token: string };
    const get = async (path: string) =>
      (await fetch(`${tenant()}/${path}`, { headers: headers(record.token) })).json() as Promise<
        Record<string, unknown>
      >;
    const expiringBefore = await get('Points/ExpiringPoints/summary');
    const bought = await fetch(`${tenant()}/voucherCatalogues/Purchase`, {
      method: 'POST',
      headers: headers(record.token),
      body: JSON.stringify({ voucherMasterId: 102 }),
    });
    expect(bought.status).toBe(200);
    const expiring = (await get('Points/ExpiringPoints/summary')).summaryExpiringPointRecords as {
      totalPoint: number;
    }[];
    const before = expiringBefore.summaryExpiringPointRecords as { totalPoint: number }[];
    // The item costs 250.5 points, all taken from the first batch: 300 - 250.5 = 49.5.
    expect([before[0]?.totalPoint, expiring[0]?.totalPoint]).toEqual([300, 49.5]);
    const history = (await get('Points/History')).pointRecords as { pointAdjustment: number }[];
    // New records are put at the front of the history, so the purchase is at index 0.
    expect(history[0]?.pointAdjustment).toBe(-250.5);
  });

  it('makes only "full" or "empty" members, and wants the token everywhere but the catalogue', async () => {
    expect((await freshMember('rich')).status).toBe(400);
    const unauthorised = await fetch(`${tenant()}/rewards`, { headers: headers('tok-unknown') });
    expect(unauthorised.status).toBe(401);
  });
});
