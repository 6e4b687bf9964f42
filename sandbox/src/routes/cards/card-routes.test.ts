/*
 * Runs the card list and the expiring-points summary over HTTP against one sandbox that the whole
 * suite shares, together with the control route that makes a member. Nothing resets the state
 * between cases, so a made member stays for later ones. The reading cases therefore ask only for
 * seeded tokens, and the making case reads back through the token it was just given.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { defaultSandboxConfig } from '../../config.ts';
import { type RunningSandbox, startSandbox } from '../../server.ts';

describe('card and point endpoints', () => {
  let sandbox: RunningSandbox;
  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  afterAll(() => sandbox.close());

  const { apiKey, tenantCode } = defaultSandboxConfig;
  // The token header is left out altogether when no token is passed, so the first request of the
  // 401 case really carries none.
  const ask = (path: string, token?: string) =>
    fetch(`${sandbox.url}/${tenantCode}/v2/${path}`, {
      headers: { appid: apiKey, ...(token ? { token } : {}) },
    });
  const makeMember = (body: unknown) =>
    fetch(`${sandbox.url}/__sandbox/cards/member`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });

  it.each(['MemberCards', 'Points/ExpiringPoints/summary'])(
    '%s refuses a missing or unknown token',
    async (path) => {
      expect((await ask(path)).status).toBe(401);
      expect((await ask(path, 'tok-nobody')).status).toBe(401);
    },
  );

  it('answers the seeded member two cards with every key, dates as local time with a literal Z', async () => {
    const cards = (await (await ask('MemberCards', 'tok-member-0001')).json()) as Record<string, unknown>[];
    expect(cards).toHaveLength(2);
    // Keys without a value count too, because cardRecord writes them as null instead of dropping
    // them.
    expect(Object.keys(cards[0] ?? {})).toHaveLength(32);
    // Only the form of the day is checked, since the seed sets it 300 days after the card world is
    // first built; the time is fixed at the last second of that day.
    expect(cards[0]?.validUntil).toMatch(/^\d{4}-\d\d-\d\dT23:59:59\.000Z$/);
    expect(cards[0]?.listChildLoyaltyCardpool).toEqual([
      expect.objectContaining({ cardholder: 'Hana Rahman' }),
    ]);
    const points = await (await ask('Points/ExpiringPoints/summary', 'tok-member-0001')).json();
    expect(points.summaryExpiringPointRecords).toHaveLength(2);
  });

  it.each([
    ['a member with a client id and no card', 'tok-member-0005'],
    ['a member without a client id', 'tok-member-0004'],
  ])('answers %s no cards and no expiring points', async (_name, token) => {
    // Neither member has an entry in the card world, and that yields an empty list with a normal
    // answer, not an error.
    expect(await (await ask('MemberCards', token)).json()).toEqual([]);
    expect(await (await ask('Points/ExpiringPoints/summary', token)).json()).toEqual({
      summaryExpiringPointRecords: [],
    });
  });

  it("makes a signed-in member with the test's cards, points and client id", async () => {
    const response = await makeMember({
      cards: [{ cardNumber: '7100', listChildLoyaltyCardpool: [{ cardNumber: '7101' }] }],
      expiringPoints: [{ expiryDate: null, totalPoint: 5 }],
      clientId: null,
    });
    const record = await response.json();
    expect(record).toEqual(expect.objectContaining({ isVerified: true, tokenSource: 'QORVANE' }));
    const [card] = (await (await ask('MemberCards', record.token)).json()) as Record<string, unknown>[];
    expect(card).toEqual(expect.objectContaining({ cardNumber: '7100', securityPin: null }));
    expect(card?.listChildLoyaltyCardpool).toEqual([
      expect.objectContaining({ cardNumber: '7101', remark: null }),
    ]);
    expect(await (await ask('Points/ExpiringPoints/summary', record.token)).json()).toEqual({
      summaryExpiringPointRecords: [{ expiryDate: null, totalPoint: 5 }],
    });
    const profile = await (
      await fetch(`${sandbox.url}/${tenantCode}/v2/accounts`, {
        headers: { appid: apiKey, token: record.token },
      })
    ).json();
    // An explicit null must survive as null; leaving clientId out would give a generated number
    // instead.
    expect(profile.qorvaneClientId).toBeNull();
  });

  it('refuses a member body of the wrong shape', async () => {
    expect((await makeMember({ cards: {} })).status).toBe(400);
    // A key outside the three known ones is refused, so a misspelt key cannot pass silently.
    expect((await makeMember({ pets: [] })).status).toBe(400);
  });
});
