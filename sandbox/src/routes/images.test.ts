/*
 * Fetches pictures from a running sandbox and checks their type, cache and CORS headers, the
 * refusal of other names, and the recording of calls.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type RunningSandbox, startSandbox } from '../server.ts';

describe('picture host', () => {
  let sandbox: RunningSandbox;
  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  afterAll(() => sandbox.close());

  it('serves a PNG to a caller without the API key, never to be kept by the HTTP cache, and records the call', async () => {
    const response = await fetch(`${sandbox.url}/images/news-1.png`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    expect(response.headers.get('cache-control')).toBe('no-store');
    const bytes = new Uint8Array(await response.arrayBuffer());
    // The eight bytes are the PNG signature, so the body is checked as well as the declared type.
    expect(Array.from(bytes.subarray(0, 8))).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    const recorded = await (await fetch(`${sandbox.url}/__sandbox/requests?path=/images/news-1.png`)).json();
    // The count holds only while no earlier case has fetched this path; the CORS case below
    // fetches it again, so it has to come later.
    expect(recorded).toHaveLength(1);
  });

  it('answers 404 for a name that is no picture', async () => {
    expect((await fetch(`${sandbox.url}/images/news-1.txt`)).status).toBe(404);
  });

  it.each<[string, string | null]>([
    ['/images/news-1.png', 'http://127.0.0.1:5173'],
    ['/images/without-cors/news-1.png', null],
  ])('answers %s to a page of another origin with CORS origin %s', async (path, allowed) => {
    const response = await fetch(`${sandbox.url}${path}`, { headers: { origin: 'http://127.0.0.1:5173' } });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    // Reading an absent header gives null, so the second row expects no CORS header at all.
    expect(response.headers.get('access-control-allow-origin')).toBe(allowed);
  });
});
