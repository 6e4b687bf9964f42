/*
 * Runs the tenant HTTP client inside a real browser through `window.httpHarness` and checks both
 * ends: the outcome the page reports and the headers that servers receive. Failures are planned on
 * the sandbox through `sandboxControl` before the call that meets them. `openHarness` comes first
 * in each test, as it gives the page its sandbox address, tenant and key.
 */
import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';
import { expect, type Page, test } from '@playwright/test';
import { defaultSandboxConfig } from '../sandbox/src/config.ts';
import { harnessUrl, sandboxUrl } from './ports.ts';
import { sandboxControl } from './sandbox.ts';

const tenantPath = `/${defaultSandboxConfig.tenantCode}/v2`;

/**
 * Flat and serialisable, because it crosses from the page to the test. In these tests a success
 * has `status` alone, while a failure has `errorType` and `message`, plus `statusCode` when the
 * server answered with an error status.
 */
interface CallOutcome {
  status?: number;
  errorType?: string;
  message?: string;
  statusCode?: number;
}

declare global {
  interface Window {
    httpHarness: {
      call(path: string, options: { token?: string; timeout?: number }): Promise<CallOutcome>;
      signIn(token: string): Promise<{ state: string; stored: string | undefined }>;
    };
  }
}

async function openHarness(page: Page): Promise<void> {
  const query = new URLSearchParams({
    sandbox: sandboxUrl,
    tenant: defaultSandboxConfig.tenantCode,
    key: defaultSandboxConfig.apiKey,
  });
  await page.goto(`${harnessUrl}/core-http/?${query}`);
  // `window.httpHarness` is used right after this, so returning before the page reports itself
  // ready could find it undefined.
  await expect(page.locator('body')).toHaveAttribute('data-ready', 'true');
}

/**
 * `evaluate` takes a single argument and its callback cannot see the test's variables, hence the
 * pair. `as const` keeps it a tuple, so `name` and `given` keep their separate types.
 */
const call = (page: Page, path: string, options: { token?: string; timeout?: number } = {}) =>
  page.evaluate(([name, given]) => window.httpHarness.call(name, given), [path, options] as const);

test('the tenant client sends the API key and the token from the browser', async ({ page, request }) => {
  await openHarness(page);
  expect(await call(page, 'tokens/validate', { token: 'tok-member-0001' })).toEqual({ status: 200 });
  // Other tests validate tokens on the same sandbox at the same time: look for this test's call among them.
  const received = await sandboxControl(request).requests(`${tenantPath}/tokens/validate`);
  const ours = received.filter((entry) => entry.headers.token === 'tok-member-0001');
  // With an empty `ours` the loop below would pass without comparing anything.
  expect(ours.length).toBeGreaterThan(0);
  for (const entry of ours) expect(entry.headers.appid).toBe(defaultSandboxConfig.apiKey);
});

/** A listener on a port of its own that records the headers of everything it receives, preflights included. */
async function listener() {
  const received: IncomingHttpHeaders[] = [];
  const server = createServer((request, response) => {
    received.push(request.headers);
    // The wildcards let a preflight succeed, so the browser would not hold back a forwarded header
    // before it is recorded here.
    response.writeHead(200, {
      'access-control-allow-origin': '*',
      'access-control-allow-headers': '*',
      'content-type': 'application/json',
    });
    response.end('{}');
  });
  // Port 0 lets the system choose a free port. The number is known only once the server listens,
  // so `address()` is read after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}`, received, close: () => server.close() };
}

test('a redirect to another listener receives neither the API key nor the token', async ({
  page,
  request,
}) => {
  await openHarness(page);
  const target = await listener();
  try {
    // The random name keeps calls from other tests on the same sandbox away from this planned
    // redirect.
    const path = `redirect-${crypto.randomUUID()}`;
    await sandboxControl(request).fail({
      path: `${tenantPath}/${path}`,
      status: 307,
      location: `${target.url}/collect`,
    });
    expect(await call(page, path, { token: 'tok-member-0001' })).toEqual({
      errorType: 'networkException',
      message: 'Network error. Make sure you have a stable connection and try again.',
    });
    // A preflight names the coming headers in the value of `access-control-request-headers`, not
    // among its own header names, so both are collected.
    const headerNames = target.received.flatMap((headers) => [
      ...Object.keys(headers),
      String(headers['access-control-request-headers'] ?? ''),
    ]);
    expect(headerNames.join(',')).not.toMatch(/appid|token/i);
  } finally {
    target.close();
  }
});

test('browser failures map to the messages members see', async ({ page, request }) => {
  await openHarness(page);
  const control = sandboxControl(request);
  const network = 'Network error. Make sure you have a stable connection and try again.';

  // Chromium retries a request whose reused connection closes unanswered, so the drop is planned for each try.
  for (let attempt = 0; attempt < 3; attempt++)
    await control.fail({ path: `${tenantPath}/browser-drop`, drop: true });
  expect(await call(page, 'browser-drop')).toEqual({ errorType: 'networkException', message: network });
  // Port 1 gives no HTTP exchange at all, and this must look the same to a member as a dropped
  // connection.
  expect(await call(page, 'http://127.0.0.1:1/')).toEqual({
    errorType: 'networkException',
    message: network,
  });

  // The answer is planned for 3000 ms and the client gives up after 300, so the timeout message
  // must win although a 200 is on its way.
  await control.fail({ path: `${tenantPath}/browser-slow`, delayMs: 3000, status: 200, body: {} });
  expect(await call(page, 'browser-slow', { timeout: 300 })).toEqual({
    errorType: 'networkException',
    message: 'Connection timeout, please try again later',
  });

  await control.fail({
    path: `${tenantPath}/browser-400`,
    status: 400,
    body: { errorCode: 'C', errorMessage: 'No' },
  });
  // The message is the body's `errorMessage`; its `errorCode` does not appear in the outcome.
  expect(await call(page, 'browser-400')).toEqual({
    errorType: 'retryableException',
    message: 'No',
    statusCode: 400,
  });

  // No failure is planned for this path: the sandbox itself turns the token away. A 401 becomes
  // `authException`, where the 400 above gave `retryableException`.
  expect(await call(page, 'accounts', { token: 'tok-unknown' })).toEqual({
    errorType: 'authException',
    message: 'Please sign in to continue',
    statusCode: 401,
  });
});

test('sign-in over the browser secure store ends authenticated with the new session stored', async ({
  page,
}) => {
  await openHarness(page);
  expect(await page.evaluate(() => window.httpHarness.signIn('tok-e2e-new'))).toEqual({
    state: 'SessionAuthenticated',
    stored: 'tok-e2e-new',
  });
});
