/*
 * Fetches the browser test pages from a running sandbox and checks their status, content type and
 * text. The requests carry no API key unless a case sets one, because these pages must open as an
 * ordinary web site does.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { defaultSandboxConfig } from '../config.ts';
import { type RunningSandbox, startSandbox } from '../server.ts';

describe('browser test pages', () => {
  let sandbox: RunningSandbox;
  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  afterAll(() => sandbox.close());

  // The second path goes through the wildcard route and must give the same page as the first.
  it.each(['/pages/browser/start', '/pages/browser/start/copy-7'])(
    'serves %s as a web page without the API key',
    async (path) => {
      const response = await fetch(`${sandbox.url}${path}`);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
      expect(await response.text()).toContain('href="qorvane://exit"');
    },
  );

  // A wrong key must read the same as no key, so the first two rows expect equal lines.
  it.each([
    [{}, ['No API key', 'No member token']],
    [{ appid: 'wrong' }, ['No API key', 'No member token']],
    [
      { appid: defaultSandboxConfig.apiKey, token: 'member-token' },
      ['API key accepted', 'Member token received'],
    ],
  ])('tells whether the loyalty headers came with %j, never their values', async (headers, expected) => {
    const html = await (await fetch(`${sandbox.url}/pages/browser/headers`, { headers })).text();
    for (const line of expected) expect(html).toContain(line);
    // This matters in the last row, where the token was really sent and the page must not echo it.
    expect(html).not.toContain('member-token');
  });

  it('answers 404 for a page it does not have', async () => {
    expect((await fetch(`${sandbox.url}/pages/browser/nothing`)).status).toBe(404);
  });
});
