/*
 * Starts one sandbox server for the whole suite and checks the public message and project setting
 * routes over real HTTP. The requests go through one helper that adds the tenant path and the API
 * key, so the cases differ only in path and query. A table covers the status codes, and the last
 * test reads the bodies.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { defaultSandboxConfig } from '../config.ts';
import { type RunningSandbox, startSandbox } from '../server.ts';

describe('public messages and project settings', () => {
  let sandbox: RunningSandbox;
  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  afterAll(() => sandbox.close());

  const ask = (path: string) =>
    fetch(`${sandbox.url}/${defaultSandboxConfig.tenantCode}/v2/${path}`, {
      headers: { appid: defaultSandboxConfig.apiKey },
    });

  it.each([
    ['publicMessages/tag?displaySection=_home', 200],
    ['publicMessages/tag', 400],
    ['publicMessages/tag?displaySection=_rewards', 400],
    ['publicMessages/simplified?tagNames=promotions', 200],
    ['publicMessages/simplified', 400],
    ['publicMessages/simplified?tagNames=promotions&page=1', 400],
    ['publicMessages/Secondary', 404],
    ['ProjectSetting/StandardEventWebInfo', 200],
    ['ProjectSetting/ReferralCampaign', 200],
  ])('answers GET %s with %d', async (path, status) => {
    expect((await ask(path)).status).toBe(status);
  });

  it('sends each news item with every key, dates as local time with a literal Z, and one home tag without news', async () => {
    const tags = (await (await ask('publicMessages/tag?displaySection=_home')).json()) as {
      tagMasters: { tagName: string }[];
    };
    expect(tags.tagMasters.map((tag) => tag.tagName)).toEqual(['promotions', 'outlets', 'recipes']);
    // The tag is listed above but has no seeds, so it answers an empty list and not an error.
    expect(await (await ask('publicMessages/simplified?tagNames=outlets')).json()).toEqual([]);
    const [first] = (await (await ask('publicMessages/secondary')).json()) as Record<string, unknown>[];
    expect(Object.keys(first ?? {})).toHaveLength(17);
    // The seed is 09:30 local time on 1 December, and the Z is literal, so this text is the same
    // in whatever time zone the test runs.
    expect(first?.activeDate).toBe('2026-12-01T09:30:00.000Z');
  });
});
