/*
 * Checks the sales routes end to end against one sandbox, sending requests through Fastify's
 * inject. The sandbox is started once and its state carries over from test to test, so
 * submissions, profiles and replaced sales stay in place. The tests therefore read sale ids from
 * the history instead of fixing them, and the one that replaces sales uses a member no other test
 * touches.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { defaultSandboxConfig } from '../../config.ts';
import { type RunningSandbox, startSandbox } from '../../server.ts';

let sandbox: RunningSandbox;
const tenant = `/${defaultSandboxConfig.tenantCode}/v2`;
const appid = defaultSandboxConfig.apiKey;
const member = 'tok-member-0001';
const other = 'tok-member-0004';

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());

const call = (method: 'GET' | 'POST' | 'PUT', url: string, token?: string, payload?: object, host?: string) =>
  sandbox.app.inject({
    method,
    url,
    headers: { appid, host: host ?? '127.0.0.1:8787', ...(token ? { token } : {}) },
    ...(payload ? { payload } : {}),
  });

/**
 * The first call for a member also seeds that member's sales, taking the next block of 100 ids.
 */
const historyOf = async (token: string) =>
  (await call('GET', `${tenant}/sales/SimplifiedHistory`, token)).json() as Array<Record<string, unknown>>;

describe('sales routes', () => {
  it('refuses a call without a member token with the error body', async () => {
    // The app id is still sent, so the missing token is the only reason for refusal.
    for (const url of ['/sales/SimplifiedHistory', '/sales/transactionHistory/1001', '/ECustomerProfile']) {
      const answer = await call('GET', `${tenant}${url}`);
      expect(answer.statusCode).toBe(401);
      expect(answer.json()).toEqual({ errorCode: 'INVALID_TOKEN', errorMessage: 'Invalid token' });
    }
  });

  it('answers a sale only to its own member, with document addresses on the asking host', async () => {
    const [first] = await historyOf(member);
    const detail = await call(
      'GET',
      `${tenant}/sales/transactionHistory/${first?.id}`,
      member,
      undefined,
      'example.test:1',
    );
    // The stored address holds a placeholder; the Host header replaces it, port included.
    expect(detail.json().digitalCopyPdfURL).toBe(`http://example.test:1/documents/${first?.id}-receipt.pdf`);
    // The other member has seeded sales too, but under different ids, so the lookup in their own
    // details fails.
    expect((await call('GET', `${tenant}/sales/transactionHistory/${first?.id}`, other)).statusCode).toBe(
      404,
    );
  });

  it('marks a sale submitted with an invoice address, and refuses an unknown TIN', async () => {
    const [sale] = await historyOf(other);
    const submit = (tin: string) =>
      call('POST', `${tenant}/ECustomerProfile/submit?tin=${tin}&salesNo=${sale?.id}`, other);
    // The sale is valid here, so the refusal can only come from the TIN, which is checked first.
    const refused = await submit('NOPE');
    expect(refused.statusCode).toBe(400);
    expect(refused.json().errorMessage).toBe('TIN profile not found');
    // This TIN belongs to the profile that a member receives when first seen.
    expect((await submit('IG12345678090')).statusCode).toBe(204);
    const detail = (await call('GET', `${tenant}/sales/transactionHistory/${sale?.id}`, other)).json();
    // The first seeded sale starts out not submitted with a null status, so these values prove
    // that the submission was stored.
    expect(detail).toMatchObject({ isEInvoiceSubmitted: true, eInvoiceSubmissionStatus: 'Pending' });
    expect(detail.eInvoiceReceiptUrl).toMatch(new RegExp(`/documents/${sale?.id}-invoice\\.pdf$`));
  });

  it('keeps profiles per member: create, update, and 404 for another member', async () => {
    const created = await call('POST', `${tenant}/ECustomerProfile`, other, { name: 'Shop', tin: 'C1' });
    const { id } = created.json().eCustomerProfile;
    expect(created.json().eCustomerProfile).toMatchObject({ name: 'Shop', tin: 'C1', city: null });
    const update = (token: string) =>
      call('PUT', `${tenant}/ECustomerProfile/${id}`, token, { id, name: 'Shop 2', tin: 'C1' });
    // Runs before the owner's update with the same valid body, so the 404 comes from ownership and
    // not from the shape check.
    expect((await update(member)).statusCode).toBe(404);
    expect((await update(other)).json().eCustomerProfile.name).toBe('Shop 2');
    const listed = (await call('GET', `${tenant}/ECustomerProfile`, other)).json().eCustomerProfiles;
    // The list also holds the seeded profile, hence a containment check and not an exact one.
    expect(listed.map((profile: { name: string }) => profile.name)).toContain('Shop 2');
    expect((await call('POST', `${tenant}/ECustomerProfile`, other, { name: 5 })).statusCode).toBe(400);
  });

  it('serves the lookups only for the exact type, the country form-decoded', async () => {
    expect((await call('GET', `${tenant}/Qorvane/country`)).statusCode).toBe(400);
    const countries = (await call('GET', `${tenant}/Qorvane/country?type=ECustomerProfile`)).json().country;
    expect(countries[0]).not.toBe('Malaysia');
    // The plus sign must arrive as a blank: an undecoded name would match no country and give an
    // empty list.
    const states = await call(
      'GET',
      `${tenant}/Qorvane/state?type=ECustomerProfile&country=Brunei+Darussalam`,
    );
    expect(states.json()).toEqual({ state: ['Brunei-Muara', 'Tutong'] });
  });

  it('checks documents on its own name only, redirects one and misses one', async () => {
    const ids = (await historyOf(member)).map((sale) => sale.id);
    const receipt = `/documents/${ids[0]}-receipt.pdf`;
    expect((await call('GET', receipt)).statusCode).toBe(401);
    const pdf = await call('GET', receipt, member);
    expect(pdf.headers['content-type']).toBe('application/pdf');
    expect(pdf.body.startsWith('%PDF-')).toBe(true);
    // Sends neither app id nor token; the "localhost" host alone lets it through.
    const foreign = await sandbox.app.inject({ url: receipt, headers: { host: 'localhost:1' } });
    expect(foreign.statusCode).toBe(200);
    // Indexes 5 and 6 are the seeded sales whose receipts are 'redirect' and 'missing', so this
    // relies on the order in seedSales.
    expect((await call('GET', `/documents/${ids[5]}-redirect.pdf`, member)).statusCode).toBe(302);
    expect((await call('GET', `/documents/${ids[6]}-missing.pdf`, member)).statusCode).toBe(404);
  });

  it('replaces a member sales through the control API', async () => {
    // A row with a text id must come back unchanged, as the control route does not check the rows.
    const history = [{ id: 'not a number' }];
    const replaced = await sandbox.app.inject({
      method: 'POST',
      url: '/__sandbox/sales',
      payload: { uid: 'M0002', history, details: { 7: { id: 7 } } },
    });
    expect(replaced.statusCode).toBe(200);
    expect(await historyOf('tok-member-0002')).toEqual(history);
  });
});
