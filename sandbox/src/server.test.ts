/*
 * Exercises the sandbox's control routes: resetting, reading the request log and planning faults,
 * with token validation as the call they act on. The tests share one running sandbox, so each
 * planned fault has to be used up before the next test relies on a normal answer.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { defaultSandboxConfig } from './config.ts';
import { type RunningSandbox, startSandbox } from './server.ts';

describe('sandbox control', () => {
  let sandbox: RunningSandbox;
  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  afterAll(() => sandbox.close());

  const validate = (headers: Record<string, string>) =>
    fetch(`${sandbox.url}/${defaultSandboxConfig.tenantCode}/v2/tokens/validate`, { headers });

  it('refuses a call without the API key and records every call', async () => {
    // Starts the count afresh. The two validate calls below are then the whole log: the refused
    // one is recorded before its key is checked, and control calls are not recorded.
    await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
    expect((await validate({})).status).toBe(403);
    expect((await validate({ appid: defaultSandboxConfig.apiKey, token: 'tok-member-0001' })).status).toBe(
      200,
    );
    const requests = (await (await fetch(`${sandbox.url}/__sandbox/requests`)).json()) as unknown[];
    expect(requests).toHaveLength(2);
  });

  it('fails the next call to a path once', async () => {
    const path = `/${defaultSandboxConfig.tenantCode}/v2/tokens/validate`;
    await fetch(`${sandbox.url}/__sandbox/fail`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path, status: 503, body: { errorCode: 'X', errorMessage: 'down' } }),
    });
    const headers = { appid: defaultSandboxConfig.apiKey, token: 'tok-member-0001' };
    // This call uses up the fault, so the same request succeeds right after.
    expect((await validate(headers)).status).toBe(503);
    expect((await validate(headers)).status).toBe(200);
  });

  it('faults only the calls that carry the planned header', async () => {
    const path = `/${defaultSandboxConfig.tenantCode}/v2/tokens/validate`;
    // The header name is planned in mixed case but Node delivers request header names in lower
    // case, so matching must not depend on case.
    await fetch(`${sandbox.url}/__sandbox/fail`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path, status: 500, header: { name: 'X-Test-Marker', value: 'mine' } }),
    });
    const headers = { appid: defaultSandboxConfig.apiKey, token: 'tok-member-0001' };
    // The other marker goes first, to show that a call that does not match leaves the fault
    // waiting.
    expect((await validate({ ...headers, 'x-test-marker': 'theirs' })).status).toBe(200);
    expect((await validate({ ...headers, 'x-test-marker': 'mine' })).status).toBe(500);
  });
});
