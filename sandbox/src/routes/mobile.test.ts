/*
 * Covers the version endpoint and the control that changes its answers, on one sandbox shared by
 * the suite. Settings stay in the state until a reset, so the case that changes the seeded
 * application ends by resetting and checking that the seed is back.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { defaultSandboxConfig } from '../config.ts';
import { type RunningSandbox, startSandbox } from '../server.ts';
import { seededPackageName } from './mobile.ts';

describe('mobile API version endpoint', () => {
  let sandbox: RunningSandbox;
  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  afterAll(() => sandbox.close());

  // The default applies when headers is undefined, so the refusal rows passing undefined still
  // send the API key, while the row passing an empty object sends none and gets 403.
  const ask = (query: string, headers: Record<string, string> = { appid: defaultSandboxConfig.apiKey }) =>
    fetch(`${sandbox.url}/mobile/v1/version${query}`, { headers });
  const set = (setting: unknown) =>
    fetch(`${sandbox.url}/__sandbox/mobile/version`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(setting),
    });
  // Mirrors the seeded entry, written out here so that a change to the seed shows up as a failure.
  // The seed's date is built from local time, 1 December 2026 at 09:30, and appears with the same
  // clock time before the Z.
  const entry = (platform: string, packageName: string) => ({
    applicationType: 'MEMBER_APP',
    alias: 'Vantic',
    platform,
    packageName,
    minimumVersion: '1.0.0',
    latestVersion: '1.0.0',
    remark: null,
    updateOn: '2026-12-01T09:30:00.000Z',
  });

  it('answers the seeded application with both entries, dates in local time with a literal Z', async () => {
    const response = await ask(`?packageName=${seededPackageName}`);
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({
      android: entry('ANDROID', seededPackageName),
      iOS: entry('IOS', seededPackageName),
    });
  });

  // Two package names in one query are parsed into an array, which fails the string check and gets
  // the same 400 as a missing name.
  it.each([
    ['without the API key', `?packageName=${seededPackageName}`, {}, 403],
    ['without a package name', '', undefined, 400],
    ['with an empty package name', '?packageName=', undefined, 400],
    ['with two package names', `?packageName=${seededPackageName}&packageName=x`, undefined, 400],
    ['for an application it does not know', '?packageName=com.example.other', undefined, 400],
  ])('refuses a request %s', async (_name, query, headers, status) => {
    const response = await ask(query, headers);
    expect(response.status).toBe(status);
    expect(await response.json()).toHaveProperty('errorMessage');
  });

  it('answers what the control sets, until a reset brings the seed back', async () => {
    const packageName = 'com.example.settable';
    expect(
      (await set({ packageName, android: { minimumVersion: '40', latestVersion: '43' }, iOS: null })).status,
    ).toBe(200);
    // Given keys replace seeded ones and the rest are filled in: the versions become 40 and 43
    // while alias and remark keep their seeded values. The iOS null stays null, meaning no entry
    // for that platform.
    expect(await (await ask(`?packageName=${packageName}`)).json()).toEqual({
      android: { ...entry('ANDROID', packageName), minimumVersion: '40', latestVersion: '43' },
      iOS: null,
    });
    // Inside an entry null is a value of its own: it overwrites the seeded date, whereas a key
    // left out would keep it.
    await set({ packageName: seededPackageName, android: { updateOn: null } });
    expect(await (await ask(`?packageName=${seededPackageName}`)).json()).toMatchObject({
      android: { updateOn: null },
    });

    await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
    // The new state knows only the seeded application, so the one added above is unknown again.
    expect((await ask(`?packageName=${packageName}`)).status).toBe(400);
    expect(await (await ask(`?packageName=${seededPackageName}`)).json()).toMatchObject({
      android: { updateOn: '2026-12-01T09:30:00.000Z' },
    });
  });

  it.each([
    ['no package name', { android: null }],
    ['an unknown key', { packageName: 'a', windows: null }],
    ['an unknown entry key', { packageName: 'a', android: { build: '1' } }],
    ['a version that is not text', { packageName: 'a', android: { latestVersion: 2 } }],
  ])('refuses a setting with %s', async (_name, setting) => {
    expect((await set(setting)).status).toBe(400);
  });
});
