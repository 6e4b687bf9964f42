/*
 * Runs the sales and lookup repositories through the axios clients against the sandbox, checking
 * both what a caller receives and what was sent. An interceptor stamps each request with the
 * current test's marker; answerNext plans an answer for that marker and mine filters the request
 * log by it, which keeps tests apart on the shared sandbox. One member serves the reading tests,
 * while tests that rely on stored profiles make their own.
 */
import { LoyaltyApiClients, LoyaltyErrorType, type LoyaltyException } from '@ambrel/core';
import { planFault, requestsTo, sandboxHost, tenantPath, useSandboxClients } from '@ambrel/core/testing';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ECustomerIdentificationType } from '../model/tin-profile.ts';
import { CountryStateRemoteDataSource } from './country-state-remote-data-source.ts';
import { CountryStateRepository } from './country-state-repository.ts';
import { SalesRemoteDataSource } from './sales-remote-data-source.ts';
import { SalesRepository } from './sales-repository.ts';
import { freshMember, type TestMember } from './test-member.testing.ts';

/**
 * The interceptor reads this when a request is sent, so a new value in beforeEach takes effect
 * without registering anything again.
 */
let marker = '';
let member: TestMember;

beforeAll(async () => {
  useSandboxClients();
  // Both clients need the stamp: documents go through plainClient, the other calls through
  // loyaltyClient.
  for (const client of [LoyaltyApiClients.loyaltyClient, LoyaltyApiClients.plainClient]) {
    client.interceptors.request.use((config) => {
      config.headers.set('x-test-marker', marker);
      return config;
    });
  }
  member = await freshMember();
});
beforeEach(() => {
  marker = crypto.randomUUID();
});

const tenant = () => new SalesRepository(new SalesRemoteDataSource(LoyaltyApiClients.loyaltyClient));
const documents = () => new SalesRepository(new SalesRemoteDataSource(LoyaltyApiClients.plainClient));
const lookups = () =>
  new CountryStateRepository(new CountryStateRemoteDataSource(LoyaltyApiClients.loyaltyClient));
/**
 * Resolves to the error, or to undefined when the call succeeds, so an unexpected success shows up
 * as a failed comparison in the test.
 */
const failure = (call: Promise<unknown>) =>
  call.then(
    () => undefined,
    (error: LoyaltyException) => error,
  );
/**
 * Await this before the call it is meant for, and use it inside a test, because it captures the
 * marker of that moment.
 */
const answerNext = (path: string, status: number, body: unknown = '') =>
  planFault({
    path: `${tenantPath}/${path}`,
    status,
    body,
    header: { name: 'x-test-marker', value: marker },
  });
/**
 * Takes the full path, whereas answerNext puts tenantPath in front itself.
 */
const mine = async (path: string) =>
  (await requestsTo(path)).filter((request) => request.headers['x-test-marker'] === marker);

describe('sales calls', () => {
  it('lists the history in order and opens a sale of it', async () => {
    const history = await tenant().fetchSalesHistory(member.token);
    expect(history.length).toBeGreaterThan(5);
    const first = history[0];
    const detail = await tenant().fetchSalesDetail(member.token, String(first?.id));
    expect(detail.externalSalesId).toBe('EXT-00042');
    expect(detail.productLines.map((line) => line.quantity)).toEqual([1, 0.5]);
    expect(detail.digitalCopyPdfURL).toBe(`http://${sandboxHost}/documents/${first?.id}-receipt.pdf`);
  });

  // An undefined message marks the row that must succeed. A 200 answer of the wrong shape has to
  // fail rather than pass for an empty history.
  it.each([
    ['an empty list', [], undefined],
    ['a null element', [null], 'Error occurred (Code: RPE)'],
    ['an object instead of a list', {}, 'Error occurred (Code: RPE)'],
  ])('reads a history of %s', async (_case, body, message) => {
    await answerNext('sales/SimplifiedHistory', 200, body);
    const call = tenant().fetchSalesHistory(member.token);
    if (message === undefined) expect(await call).toEqual([]);
    else expect((await failure(call))?.message).toBe(message);
  });

  it.each([
    [401, '', LoyaltyErrorType.authException, 'Please sign in to continue'],
    [
      400,
      { errorCode: 'X', errorMessage: 'Sales not found' },
      LoyaltyErrorType.retryableException,
      'Sales not found',
    ],
    [500, '', LoyaltyErrorType.retryableException, 'Internal server error'],
  ])('fails a detail answered %i with the parser exception', async (status, body, type, message) => {
    const [first] = await tenant().fetchSalesHistory(member.token);
    // Planned after the history call, which supplies the id in the path.
    await answerNext(`sales/transactionHistory/${first?.id}`, status, body);
    const error = await failure(tenant().fetchSalesDetail(member.token, String(first?.id)));
    expect([error?.errorType, error?.message]).toEqual([type, message]);
  });

  // saleIdSegment throws before the client is used. For example, %2E%2e decodes to two dots and is
  // refused like the plain form; the caller sees the general message, not the thrown one.
  it.each(['', '.', '..', '%2e', '%2E%2e'])('refuses the sale id %j unsent', async (saleId) => {
    const error = await failure(tenant().fetchSalesDetail(member.token, saleId));
    expect(error?.message).toBe('Unexpected error occurred');
  });

  // Left unencoded, 1/2 would be two path segments; as 1%2F2 it stays one id, which the sandbox
  // does not know.
  it('sends one encoded segment for a sale id with a slash', async () => {
    const error = await failure(tenant().fetchSalesDetail(member.token, '1/2'));
    expect(error?.statusCode).toBe(404);
    expect(await mine(`${tenantPath}/sales/transactionHistory/1%2F2`)).toHaveLength(1);
  });

  it('submits a TIN holding &, = and a blank as exactly two parameters, a 204 without body succeeding', async () => {
    const other = await freshMember();
    const tin = 'IG 1&2=3';
    // The profile must exist first, since the sandbox refuses a submission for an unknown TIN.
    await tenant().createTinProfile(other.token, { name: 'Odd', tin });
    const [sale] = await tenant().fetchSalesHistory(other.token);
    await tenant().requestEInvoice(other.token, tin, String(sale?.id));
    const [sent] = await mine(`${tenantPath}/ECustomerProfile/submit`);
    // Without encoding, the TIN would break at the ampersand into tin "IG 1" and a stray parameter
    // 2 with value 3.
    expect(sent?.query).toEqual({ tin, salesNo: String(sale?.id) });
    const detail = await tenant().fetchSalesDetail(other.token, String(sale?.id));
    expect(detail.isEInvoiceSubmitted).toBe(true);
  });

  it('takes any 2xx submit answer, a malformed body too, and reads the message of a refusal', async () => {
    // jsonWhereReadable hands back text it cannot parse, so the broken body does not turn a 200
    // into a failure.
    await answerNext('ECustomerProfile/submit', 200, '{not json');
    await expect(tenant().requestEInvoice(member.token, 'X', '1')).resolves.toBeUndefined();
    // The same function parses the refusal's JSON, which is how its message reaches the caller.
    const refusal = await failure(tenant().requestEInvoice(member.token, 'NOPE', '1'));
    expect(refusal?.message).toBe('TIN profile not found');
  });
});

describe('document downloads', () => {
  // The index picks a sale by its place in the sandbox history: 0 has a document on the loyalty
  // host, 4 on another host, 5 one that redirects and 6 a missing one.
  const addressOf = async (token: string, index: number) => {
    const history = await tenant().fetchSalesHistory(token);
    return (await tenant().fetchSalesDetail(token, String(history[index]?.id))).digitalCopyPdfURL;
  };

  it('downloads the PDF with the token on the loyalty host', async () => {
    const address = await addressOf(member.token, 0);
    const bytes = await documents().fetchSalesDocument(address, member.token);
    expect(new TextDecoder().decode(bytes.slice(0, 5))).toBe('%PDF-');
    const [sent] = await mine(new URL(address).pathname);
    expect(sent?.headers.token).toBe(member.token);
  });

  it('sends neither token nor appid to another host', async () => {
    const address = await addressOf(member.token, 4);
    // A loopback name passes the address check, but its origin differs from the loyalty host's, so
    // no token header is set.
    expect(new URL(address).hostname).toBe('localhost');
    await documents().fetchSalesDocument(address, member.token);
    const [sent] = await mine(new URL(address).pathname);
    expect(sent?.headers.token).toBeUndefined();
    expect(sent?.headers.appid).toBeUndefined();
  });

  it('does not follow a redirect and fails with its status', async () => {
    const address = await addressOf(member.token, 5);
    const error = await failure(documents().fetchSalesDocument(address, member.token));
    // Where fetch hides the redirect behind status 0, downloadSalesDocument raises the 302 itself.
    expect(error?.message).toBe('An error occurred (Code: 302)');
    // The redirect's target would appear in the log under this path had it been followed.
    expect(await mine(new URL(address).pathname.replace('redirect', 'receipt'))).toEqual([]);
  });

  it('fails a missing document with the parser message', async () => {
    const error = await failure(
      documents().fetchSalesDocument(await addressOf(member.token, 6), member.token),
    );
    expect(error?.message).toBe('An error occurred (Code: 404)');
  });

  // The first address fails to parse as absolute; the others parse but are neither https nor
  // loopback http.
  it.each([
    'documents/1-receipt.pdf',
    'data:application/pdf,x',
    'file:///etc/passwd',
    'javascript:alert(1)',
    'http://example.com/a.pdf',
  ])('refuses %j unsent', async (address) => {
    const error = await failure(documents().fetchSalesDocument(address, member.token));
    expect(error?.message).toBe('Unexpected error occurred');
  });
});

describe('TIN profile calls', () => {
  it('creates from a name alone, updates by id and lists in order', async () => {
    const own = await freshMember();
    const created = await tenant().createTinProfile(own.token, { id: 99, name: 'Shop' });
    // Read before the profiles are listed, because that call uses the same path.
    const [createBody] = (await mine(`${tenantPath}/ECustomerProfile`)).map((request) => request.body);
    // The id 99 is dropped: a create does not send one.
    expect(createBody).toEqual({ name: 'Shop' });
    const updated = await tenant().updateTinProfile(own.token, {
      id: created.id,
      name: 'Shop 2',
      sstRegistrationNo: '',
      identificationType: ECustomerIdentificationType.notSpecified,
    });
    const [updateBody] = (await mine(`${tenantPath}/ECustomerProfile/${created.id}`)).map(
      (request) => request.body,
    );
    // An empty string is sent as a value, while the notSpecified type is left out.
    expect(updateBody).toEqual({ id: created.id, name: 'Shop 2', sstRegistrationNo: '' });
    expect(updated.name).toBe('Shop 2');
    const names = (await tenant().fetchTinProfiles(own.token)).map((profile) => profile.name);
    // A fresh member already has one profile, so the new one comes second.
    expect(names).toEqual(['Aina Rahman', 'Shop 2']);
  });

  it.each([
    [{}, []],
    [{ eCustomerProfiles: [] }, []],
  ])('lists %j as no profiles', async (body, profiles) => {
    await answerNext('ECustomerProfile', 200, body);
    expect(await tenant().fetchTinProfiles(member.token)).toEqual(profiles);
  });

  it('takes a save answer without a profile as an empty profile', async () => {
    await answerNext('ECustomerProfile', 200, {});
    // A resolved save is therefore no proof that a profile came back: id 0 marks the empty one.
    expect((await tenant().createTinProfile(member.token, { name: 'x' })).id).toBe(0);
  });
});

describe('country and state lookups', () => {
  it('sends no token and form-encodes the country', async () => {
    expect(await lookups().fetchCountries()).toContain('Malaysia');
    expect(await lookups().fetchStates('Brunei Darussalam')).toEqual(['Brunei-Muara', 'Tutong']);
    const [sent] = await mine(`${tenantPath}/Qorvane/state`);
    expect(sent?.query).toEqual({ type: 'ECustomerProfile', country: 'Brunei Darussalam' });
    expect(sent?.headers.token).toBeUndefined();
  });

  // A missing list reads as empty, but one element that is not a string fails the whole answer;
  // "A" is not kept.
  it.each([
    [{}, []],
    [{ state: ['A', 5] }, 'Error occurred (Code: RPE)'],
  ])('reads the state answer %j', async (body, expected) => {
    await answerNext('Qorvane/state', 200, body);
    const call = lookups().fetchStates('Malaysia');
    if (Array.isArray(expected)) expect(await call).toEqual(expected);
    else expect((await failure(call))?.message).toBe(expected);
  });
});
