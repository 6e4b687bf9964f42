/*
 * Drives the platform's four HTTP clients against the shared sandbox and judges them mainly by
 * what it received: path, credential headers, and whether a redirect was followed. The platform
 * context, the settings and the built clients are module state that outlives a test, so the group
 * without a context has to run first. The later groups check time limits, log masking and base
 * addresses.
 */
import type { AxiosInstance } from 'axios';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { LoyaltyErrorParser } from '../error/loyalty-error-parser.ts';
import { LoyaltyErrorType } from '../error/loyalty-error-type.ts';
import { LoyaltyContext } from '../platform/loyalty-context.ts';
import { LoyaltyPlatform } from '../platform/loyalty-platform.ts';
import {
  planFault,
  requestsTo,
  sandboxApiKey,
  sandboxContext,
  sandboxUrl,
  tenantPath,
  uniqueSegment,
} from '../testing/index.ts';
import { hostRootAddress, tenantBaseAddress } from './base-address.ts';
import {
  initLoyaltyApiClients,
  LoyaltyApiClients,
  networkTrafficDebuggableKey,
} from './loyalty-api-clients.ts';
import { createLoyaltyHttpClient } from './loyalty-http-client.ts';
import { redactSecrets } from './traffic-log.ts';

const mobileApiBase = `${sandboxUrl}/mobile/v1/`;
const platform = LoyaltyPlatform.instance;

/** Sends a request marked as this test's own and returns what the sandbox received. */
async function arrived(client: AxiosInstance, path: string, receivedPath: string, headers = {}) {
  // The sandbox is shared and other tests may use the same path, so a fresh UUID in a header
  // singles out this call's requests.
  const marker = crypto.randomUUID();
  await client.get(path, { headers: { ...headers, 'x-test-marker': marker } }).catch(() => undefined);
  const requests = await requestsTo(receivedPath);
  return requests.filter((request) => request.headers['x-test-marker'] === marker);
}

describe('before start-up has set the context', () => {
  it('building the clients fails, and nothing is kept', () => {
    initLoyaltyApiClients({ mobileApiBase });
    // build() throws before `built` is assigned, so the failed attempt leaves nothing behind and
    // the next read, with a context set, builds afresh.
    expect(() => LoyaltyApiClients.loyaltyClient).toThrow('Loyalty uninitialized. Call #init(...) to begin.');
    platform.setContext(sandboxContext);
    expect(LoyaltyApiClients.loyaltyClient).toBe(LoyaltyApiClients.loyaltyClient);
  });
});

describe('LoyaltyApiClients over HTTP', () => {
  beforeAll(() => {
    platform.setContext(sandboxContext);
    // build() hands this flag to each client, so it must be set before the first use that follows
    // initLoyaltyApiClients, which drops the clients built above.
    platform.setConfiguration({ [networkTrafficDebuggableKey]: false });
    initLoyaltyApiClients({ mobileApiBase });
  });

  // Clients are given as functions because the table is evaluated while tests are collected,
  // before beforeAll; reading a getter there would throw. The leading-slash row shows that axios
  // joins such a path below the tenant base, not the host root.
  it.each([
    [
      'the tenant client',
      () => LoyaltyApiClients.loyaltyClient,
      'accounts/update',
      `${tenantPath}/accounts/update`,
    ],
    [
      'the tenant client, for a path with a leading slash',
      () => LoyaltyApiClients.loyaltyClient,
      '/ECustomerProfile/submit',
      `${tenantPath}/ECustomerProfile/submit`,
    ],
    ['the host client', () => LoyaltyApiClients.hostClient, '/SessionKey', '/SessionKey'],
    [
      'the mobile API client',
      () => LoyaltyApiClients.mobileApiClient,
      'clientCheck',
      '/mobile/v1/clientCheck',
    ],
    [
      'the plain client, to the loyalty host',
      () => LoyaltyApiClients.plainClient,
      `${sandboxUrl}/doc`,
      '/doc',
    ],
  ])('%s sends %s to %s with the API key', async (_name, client, path, receivedPath) => {
    // AppId differs from appid only in letter case; axios ignores case in header names, so the
    // interceptor overwrites the caller's value.
    const [request, ...others] = await arrived(client(), path, receivedPath, { AppId: 'caller-value' });
    expect(others).toEqual([]);
    expect(request?.headers.appid).toBe(sandboxApiKey);
  });

  it('passes the member token to the loyalty host', async () => {
    const [request] = await arrived(
      LoyaltyApiClients.loyaltyClient,
      'tokens/validate',
      `${tenantPath}/tokens/validate`,
      {
        token: 'tok-member-0001',
      },
    );
    expect(request?.headers.token).toBe('tok-member-0001');
  });

  it('sends neither the API key nor the token to another origin', async () => {
    // The same server under another host name: origins are compared as text, so localhost is
    // foreign to the platform host, yet the sandbox still records the request.
    const elsewhere = `http://localhost:${new URL(sandboxUrl).port}`;
    const path = `/${uniqueSegment('elsewhere')}`;
    const [request] = await arrived(LoyaltyApiClients.plainClient, `${elsewhere}${path}`, path, {
      token: 'tok-x',
    });
    // Without this check the two below would also pass when nothing arrived, since optional
    // chaining on a missing request gives undefined.
    expect(request).toBeDefined();
    expect(request?.headers.appid).toBeUndefined();
    expect(request?.headers.token).toBeUndefined();
  });

  it('refuses a redirect of a request with credentials as a lost connection, and follows any other', async () => {
    const elsewhere = `http://localhost:${new URL(sandboxUrl).port}`;
    // `from` is the address given to the client, `planned` the path under which the sandbox sees
    // it.
    const redirected = async (client: AxiosInstance, from: string, planned: string) => {
      const landing = `/${uniqueSegment('landing')}`;
      await planFault({ path: planned, status: 307, location: `${elsewhere}${landing}` });
      const outcome = await client.get(from, { headers: { token: 'tok-member-0001' } }).then(
        (response) => response.status,
        (failure: unknown) => LoyaltyErrorParser.parse(failure).errorType,
      );
      return { outcome, received: await requestsTo(landing) };
    };
    const credentialed = uniqueSegment('redirected');
    // The interceptor adds appid here and so sets redirect to 'error'; the empty list shows that
    // no credential reached the landing address.
    expect(
      await redirected(LoyaltyApiClients.loyaltyClient, credentialed, `${tenantPath}/${credentialed}`),
    ).toEqual({ outcome: LoyaltyErrorType.networkException, received: [] });

    const plain = `/${uniqueSegment('redirected')}`;
    // The first address is already foreign, so the interceptor strips the token, no credential
    // header is left and the redirect may be followed.
    const followed = await redirected(LoyaltyApiClients.plainClient, `${elsewhere}${plain}`, plain);
    expect(followed.outcome).toBe(LoyaltyErrorType.retryableException);
    expect(followed.received).toHaveLength(1);
    expect(followed.received[0]?.headers).not.toHaveProperty('token');
    // The Node http adapter of axios names axios in its user agent and ignores fetchOptions, so a
    // match would mean the redirect rule was not exercised.
    expect(followed.received[0]?.headers['user-agent']).not.toMatch(/axios/);
  });

  it('keeps the JSON body of an error answer', async () => {
    const failure = await LoyaltyApiClients.loyaltyClient
      .get('tokens/validate', { headers: { token: 'no-such-token' } })
      .catch((error: unknown) => error);
    expect(failure).toMatchObject({ response: { status: 401, data: { errorCode: 'INVALID_TOKEN' } } });
  });
});

describe('the time limit', () => {
  // A function, as initLoyaltyApiClients drops the old clients. A deferred client throws on
  // `defaults` until the HTTP layer has loaded.
  const limits = () =>
    ['plainClient', 'loyaltyClient', 'hostClient', 'mobileApiClient'].map(
      (name) => LoyaltyApiClients.instance[name as keyof LoyaltyApiClients].defaults.timeout,
    );

  it('is the deployment setting on every client, else the connect and receive budgets together', () => {
    platform.setContext(sandboxContext);
    initLoyaltyApiClients({ mobileApiBase, requestTimeoutMs: 1500 });
    expect(limits()).toEqual([1500, 1500, 1500, 1500]);
    // Settings are replaced whole, so the 1500 does not linger; the absent limit falls back to 15
    // 000 + 40 000 = 55 000 ms.
    initLoyaltyApiClients({ mobileApiBase });
    expect(limits()).toEqual([55_000, 55_000, 55_000, 55_000]);
  });
});

describe('traffic logging', () => {
  afterEach(() => vi.restoreAllMocks());

  it('masks the API key, tokens and passwords in what it writes', async () => {
    platform.setContext(sandboxContext);
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
    // Made directly, so that logging is on although the configuration flag was set to false above.
    const client = createLoyaltyHttpClient({
      baseURL: tenantBaseAddress(sandboxContext),
      trafficDebuggable: true,
    });
    await client.get('tokens/validate', { headers: { token: 'tok-member-0001' } });
    await client
      .post(uniqueSegment('login'), {
        username: 'u',
        qorvane: { password: 'pw-secret-1' },
        oldPassword: 'pw-old-2',
      })
      .catch(() => undefined);
    const written = lines.join('\n');
    // Two exchanges write a request line and an answer line each, 2 x 2 = 4.
    expect(lines.length).toBeGreaterThanOrEqual(4);
    for (const secret of [sandboxApiKey, 'tok-member-0001', 'pw-secret-1', 'pw-old-2']) {
      expect(written).not.toContain(secret);
    }
    // An ordinary field must survive, or a log that wrote no bodies would pass the loop above.
    expect(written).toContain('"username":"u"');
  });

  // Names such as `code` must match the whole key, while `password` matches anywhere in it, as in
  // MerchantPassword. The key is tested before its value is entered, so userTokens becomes one
  // '***', not a list.
  it.each<[string, unknown, unknown]>([
    [
      'the API key and a token, in any letter case',
      { AppId: 'k', token: 't' },
      { AppId: '***', token: '***' },
    ],
    [
      'every kind of password',
      { newPassword: 'p1', PASSWORD: 'p2' },
      { newPassword: '***', PASSWORD: '***' },
    ],
    [
      'the push upkeep body, whole lists included',
      { deviceToken: 'd-1', userTokens: ['tok-a', 'tok-b'], platform: 'web' },
      { deviceToken: '***', userTokens: '***', platform: 'web' },
    ],
    [
      'the one-time password of a challenge',
      { otp: { username: 'u', serialNumber: 'SN-1', code: '123456' } },
      { otp: { username: 'u', serialNumber: 'SN-1', code: '***' } },
    ],
    [
      'a voucher validation code and a redeem code',
      { voucherNumber: 'V-1', validationCode: '4321', redeemCode: 'GIFT-1' },
      { voucherNumber: 'V-1', validationCode: '***', redeemCode: '***' },
    ],
    [
      'card PINs, and the merchant password of a card payment',
      { newCardPin: '123456', securityPin: '654321', MerchantPassword: 'm' },
      { newCardPin: '***', securityPin: '***', MerchantPassword: '***' },
    ],
    [
      'secrets at any depth and in lists',
      [{ member: { sessionKey: 's' } }],
      [{ member: { sessionKey: '***' } }],
    ],
  ])('redacts %s', (_name, value, expected) => {
    expect(redactSecrets(value)).toEqual(expected);
  });
});

describe('base addresses', () => {
  const context = (host: string) =>
    new LoyaltyContext({ host, apiVersion: 2, clientId: 'PELLORA_COM_10001', appId: 'k' });

  it.each([
    ['h.example', 'https://h.example/PELLORA_COM_10001/v2/', 'https://h.example/'],
    ['h.example:8443', 'https://h.example:8443/PELLORA_COM_10001/v2/', 'https://h.example:8443/'],
    ['127.0.0.1:8787', 'http://127.0.0.1:8787/PELLORA_COM_10001/v2/', 'http://127.0.0.1:8787/'],
    ['localhost', 'http://localhost/PELLORA_COM_10001/v2/', 'http://localhost/'],
    ['[::1]:8787', 'http://[::1]:8787/PELLORA_COM_10001/v2/', 'http://[::1]:8787/'],
    ['127.example', 'https://127.example/PELLORA_COM_10001/v2/', 'https://127.example/'],
  ])('for host %s', (host, tenant, root) => {
    expect(tenantBaseAddress(context(host))).toBe(tenant);
    expect(hostRootAddress(context(host))).toBe(root);
  });

  // One row for each reason: plain http off loopback, a path ending in /v2/, no scheme so that new
  // URL throws, and a query after a valid path.
  it.each([
    'http://api.example/v1/',
    'https://api.example/v2/',
    'api.example/v1/',
    'https://api.example/v1/?a=1',
  ])('refuses the mobile API base %s', (address) => {
    expect(() => initLoyaltyApiClients({ mobileApiBase: address })).toThrow(/mobile API base/);
  });
});
