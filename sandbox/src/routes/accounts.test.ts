/*
 * Runs token validation and the profile route over real HTTP against one sandbox, started once for
 * the whole suite. Requests go through `get`, which sends the app's key each time and a token only
 * when one is given. Nothing resets the state between tests, so they stick to GET requests.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { defaultSandboxConfig } from '../config.ts';
import { type RunningSandbox, startSandbox } from '../server.ts';

/**
 * The order counts as much as the names: the tests compare this list with `Object.keys`, so a key
 * that moves fails just as a missing one does.
 */
const profileKeys = [
  'qorvaneClientId',
  'firstName',
  'lastName',
  'gender',
  'nric',
  'email',
  'street',
  'street2',
  'street3',
  'homeCity',
  'zipCode',
  'homeState',
  'country',
  'contactNumber',
  'allowNewsfeed',
  'referralCode',
  'createdOutlet',
  'maritalStatus',
  'race',
  'nationality',
  'dateOfBirth',
  'accountType',
  'avatarIcon',
  'identificationType',
  'verified',
  'targetPoint',
  'currentPoint',
  'lifetimePointValue',
  'lastLifetimePointValue',
  'buddyPoint',
  'alternateLookup',
  'pointFactor',
  'derivedRate',
  'epRequiredToUpgrade',
  'epRequiredToMaintain',
  'targetEPToUpgrade',
  'targetEPToMaintain',
  'isEmailVerified',
  'accountExpiration',
  'accumulateValueRenewDate',
  'createDate',
  'lifetimePointRenewDate',
];
/**
 * Checks the shape only: a month of 13 would still match.
 */
const backendDatePattern = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;
const hour = 60 * 60 * 1000;

/** Reads a back-end date: local wall-clock time despite the "Z". */
const localTime = (text: string) => new Date(text.slice(0, -1)).getTime();

describe('member token and account routes', () => {
  let sandbox: RunningSandbox;
  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  afterAll(() => sandbox.close());

  // Without a token the header is left out altogether, which is a different case from an unknown
  // token. The refusal rows cover both.
  const get = async (path: string, token?: string) => {
    const headers: Record<string, string> = { appid: defaultSandboxConfig.apiKey };
    if (token !== undefined) headers.token = token;
    const response = await fetch(`${sandbox.url}/${defaultSandboxConfig.tenantCode}/v2/${path}`, { headers });
    return { status: response.status, body: (await response.json()) as Record<string, unknown> };
  };

  it('validates a token with the six keys of the token record and its expiry in local time', async () => {
    const { status, body } = await get('tokens/validate', 'tok-member-0001');
    expect(status).toBe(200);
    expect(Object.keys(body)).toEqual([
      'uid',
      'isVerified',
      'lastLoginDateTime',
      'token',
      'expiredOn',
      'tokenSource',
    ]);
    expect(body).toMatchObject({ uid: 'M0001', isVerified: true, token: 'tok-member-0001' });
    expect(body.expiredOn).toMatch(backendDatePattern);
    // Rounding absorbs the moments a run takes: 23.998 hours left still gives 24.
    const hoursLeft = (localTime(String(body.expiredOn)) - Date.now()) / hour;
    expect(Math.round(hoursLeft)).toBe(24);
  });

  // The second token has already expired, and validation still answers its record, with -1 hours
  // left, instead of refusing it.
  it.each([
    ['tok-member-0002', 2],
    ['tok-member-0003', -1],
  ])('answers the validation of %s with %d hours left', async (token, expectedHours) => {
    const { body } = await get('tokens/validate', token);
    expect(Math.round((localTime(String(body.expiredOn)) - Date.now()) / hour)).toBe(expectedHours);
  });

  it('answers the profile with all 42 keys in order', async () => {
    const { status, body } = await get('accounts', 'tok-member-0001');
    expect(status).toBe(200);
    expect(Object.keys(body)).toEqual(profileKeys);
    expect(body).toMatchObject({ qorvaneClientId: 100001, firstName: 'Aina', gender: 'FEMALE' });
    expect(body.dateOfBirth).toMatch(backendDatePattern);
  });

  it('keeps the keys of a sparse profile, as null', async () => {
    const { body } = await get('accounts', 'tok-member-0002');
    // JSON keeps a null value but drops an undefined one, so a profile value left undefined would
    // show up here as a missing key.
    expect(Object.keys(body)).toEqual(profileKeys);
    expect(body.gender).toBeNull();
  });

  // `tok-member-0003` is the expired token: `accounts` refuses it, although `tokens/validate`
  // answers it above.
  it.each([
    ['tokens/validate', undefined],
    ['tokens/validate', 'tok-unknown'],
    ['accounts', undefined],
    ['accounts', 'tok-member-0003'],
  ])('refuses %s with token %s', async (path, token) => {
    expect(await get(path, token)).toEqual({
      status: 401,
      body: { errorCode: 'INVALID_TOKEN', errorMessage: 'Invalid token' },
    });
  });
});
