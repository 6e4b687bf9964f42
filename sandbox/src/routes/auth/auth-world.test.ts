/*
 * Walks the sign-up, sign-in, password, OTP, session key and lookup list endpoints over HTTP. One
 * sandbox serves all tests, and a control reset before each one lets them change seeded members
 * without disturbing each other. App requests go through `call` with the app's key, while requests
 * under `/__sandbox` use `fetch` directly, without it. Flows with a one-time code take two steps:
 * an app endpoint answers a serial number, then `sentCode` reads the matching code from the
 * control route.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { defaultSandboxConfig } from '../../config.ts';
import { type RunningSandbox, startSandbox } from '../../server.ts';

let sandbox: RunningSandbox;
const tenant = `/${defaultSandboxConfig.tenantCode}/v2`;

/**
 * The body is typed as an object for easy key access, though some list endpoints answer an array;
 * those are compared whole.
 */
interface Answer {
  status: number;
  body: Record<string, unknown>;
}

async function call(method: string, path: string, body?: unknown, token?: string): Promise<Answer> {
  const headers: Record<string, string> = { appid: defaultSandboxConfig.apiKey };
  if (token !== undefined) headers.token = token;
  // Set only along with a body, because Fastify refuses an empty body that is declared as JSON.
  if (body !== undefined) headers['content-type'] = 'application/json';
  const response = await fetch(`${sandbox.url}${path}`, {
    method,
    headers,
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  // Read as text first, since parsing an empty answer as JSON would throw; it becomes an empty
  // object instead.
  const text = await response.text();
  return { status: response.status, body: text === '' ? {} : JSON.parse(text) };
}

const post = (path: string, body?: unknown, token?: string) => call('POST', `${tenant}/${path}`, body, token);
/**
 * The password key is sent even when there is no password: null is accepted, a missing key is
 * refused.
 */
const credential = (username: string, password: string | null = null) => ({
  authProvider: 'QORVANE',
  qorvane: { username, password },
});

/**
 * The username goes into the query unencoded, so pass plain digits as the tests do; a "+" or "&"
 * would change its meaning.
 */
async function sentCode(username: string, purpose: string) {
  const response = await fetch(`${sandbox.url}/__sandbox/auth/otp?username=${username}&purpose=${purpose}`);
  return (await response.json()) as { serialNumber: string; code: string };
}

async function register(username: string, password: string, profile: Record<string, unknown> = {}) {
  return post('accounts', { ...credential(username, password), profile, facebook: null });
}

async function login(username: string, password: string) {
  return post('accounts/login', credential(username, password));
}

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
// Both password tests start from the seeded password of 60147770004 and change it, so without the
// reset the second would depend on the first.
beforeEach(async () => {
  await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
});

describe('account checks', () => {
  // The rows cover how the two stores can differ: 60123456789 is a member bound to a client,
  // 60147770004 a member without one, and 60111222333 a client who is no member. The e-mail row
  // shows that `ValidateCustomer` takes more than phone numbers.
  it.each([
    ['validate', '60123456789', { registered: true, qorvaneClientId: 100001 }],
    ['validate', '60147770004', { registered: true, qorvaneClientId: null }],
    ['validate', '60111222333', { registered: false, qorvaneClientId: null }],
    ['ValidateCustomer', '60123456789', { registered: true, qorvaneClientId: 100001 }],
    ['ValidateCustomer', '60111222333', { registered: true, qorvaneClientId: 200001 }],
    ['ValidateCustomer', 'Farid.Ismail@example.com', { registered: true, qorvaneClientId: 200001 }],
    ['ValidateCustomer', '60147770004', { registered: false, qorvaneClientId: null }],
  ])('accounts/%s of %s', async (endpoint, username, expected) => {
    const answer = await post(`accounts/${endpoint}`, credential(username));
    expect(answer).toEqual({ status: 200, body: { ...expected, authProvider: 'QORVANE' } });
  });

  // Each row departs from `credential('u')` in one point, so the refusal can be put down to that
  // point.
  it.each([
    ['a password of the wrong type', { authProvider: 'QORVANE', qorvane: { username: 'u', password: 1 } }],
    ['another provider', { authProvider: 'FACEBOOK', qorvane: { username: 'u', password: null } }],
    ['an extra key', { ...credential('u'), extra: true }],
    ['a missing password key', { authProvider: 'QORVANE', qorvane: { username: 'u' } }],
  ])('refuses %s', async (_name, body) => {
    expect((await post('accounts/validate', body)).status).toBe(400);
  });

  it('is case-sensitive about its paths', async () => {
    // The credential is well formed and the token is live, so only the lower-case path can cause
    // the 404.
    expect((await post('accounts/validatecustomer', credential('60123456789'))).status).toBe(404);
    expect((await post('accounts/logout', undefined, 'tok-member-0001')).status).toBe(404);
  });
});

describe('sign-up, sign-in and sign-out', () => {
  it('registers an account that can sign in, reads its profile and signs out', async () => {
    expect(
      (await register('60170000001', 'first#pass', { firstName: 'Nur', allowNewsfeed: true })).status,
    ).toBe(200);
    // The second attempt brings another password, and the sign-in below with the first one shows
    // that the refusal left the account as it was.
    expect((await register('60170000001', 'again')).body.errorCode).toBe('ACCOUNT_EXISTS');
    expect((await login('60170000001', 'wrong')).body).toEqual({
      errorCode: 'INVALID_CREDENTIAL',
      errorMessage: 'Invalid username or password',
    });

    const signedIn = await login('60170000001', 'first#pass');
    // The uid is 9000 plus the count of registrations, so M9001 also shows that the reset put the
    // counter back to zero.
    expect(signedIn.body).toMatchObject({ uid: 'M9001', isVerified: true, tokenSource: 'QORVANE' });
    expect(signedIn.body.expiredOn).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    const token = signedIn.body.token as string;
    const profile = await call('GET', `${tenant}/accounts`, undefined, token);
    expect(profile.body).toMatchObject({ firstName: 'Nur', allowNewsfeed: true, qorvaneClientId: null });

    expect((await post('accounts/Logout', undefined, token)).status).toBe(200);
    // Validation answers a merely expired token with its record, so a 401 here proves that signing
    // out replaced the token and did not just end its time.
    expect((await call('GET', `${tenant}/tokens/validate`, undefined, token)).status).toBe(401);
    expect((await login('60170000001', 'first#pass')).body.token).not.toBe(token);
  });

  it('binds a registration only to the client verified by the latest lookup of the username', async () => {
    const made = await fetch(`${sandbox.url}/__sandbox/auth/clients`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        mobile: '60175550001',
        email: 'own.client@example.com',
        profile: { firstName: 'Own', nric: '900101015555', gender: 'FEMALE' },
      }),
    });
    const { clientId } = (await made.json()) as { clientId: number };
    const bound = { qorvaneClientId: clientId, email: 'own@example.com' };
    // The client exists, but no lookup has been verified yet. The answer is the same as for an id
    // that does not exist.
    expect((await register('60175550001', 'bound#pass', bound)).body.errorMessage).toBe('Member not found');

    const xLookup = { lookupValue: ['own.client@example.com'], lookupSelection: ['EMAIL'] };
    // Kept apart from `verify` so that the test can also request a lookup and leave it unverified.
    const lookup = () => post('qorvane/client/lookup', { username: '60175550001', xLookup });
    const verify = async (serialNumber: string) => {
      const { code } = await sentCode('60175550001', 'clientLookup');
      return post('qorvane/client/lookupVerification', {
        username: '60175550001',
        serialNumber,
        code,
        xLookup,
      });
    };
    // The client was created without a `contactNumber` in its profile, yet the answer carries one.
    expect((await verify((await lookup()).body.serialNumber as string)).body).toMatchObject({
      qorvaneClientId: clientId,
      firstName: 'Own',
      contactNumber: '60175550001',
    });
    // A later lookup request that is not verified takes the proof away.
    await lookup();
    expect((await register('60175550001', 'bound#pass', bound)).status).toBe(400);
    await verify((await lookup()).body.serialNumber as string);
    // The proof belongs to the username that earned it, so another phone number cannot use it.
    // This refusal does not spend the proof, which is why the next registration succeeds.
    expect((await register('60170000002', 'p', bound)).status).toBe(400);
    expect((await register('60175550001', 'bound#pass', bound)).status).toBe(200);

    const { token } = (await login('60175550001', 'bound#pass')).body;
    const profile = await call('GET', `${tenant}/accounts`, undefined, token as string);
    expect(profile.body).toMatchObject({
      qorvaneClientId: clientId,
      nric: '900101015555',
      email: 'own@example.com',
    });
  });

  // The first row lacks a required key; the other two are complete and fail on their profile
  // alone. Gender has to be the wire text, such as FEMALE.
  it.each([
    ['no e-mail', { mobile: '1', profile: {} }],
    ['a client id of its own', { mobile: '1', email: 'a@b.co', profile: { qorvaneClientId: 5 } }],
    ['a gender without its wire text', { mobile: '1', email: 'a@b.co', profile: { gender: 'male' } }],
  ])('refuses a client with %s', async (_name, body) => {
    const made = await fetch(`${sandbox.url}/__sandbox/auth/clients`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(made.status).toBe(400);
  });

  it('keeps a live token on sign-in, so that the member stays signed in elsewhere', async () => {
    // The seeded token comes back unchanged, unlike after a sign-out, where the next login answers
    // a different one.
    expect((await login('60123456789', 'Vantic#0001')).body.token).toBe('tok-member-0001');
  });

  // Each row is tried on registration and on update, because both hold a profile to these rules.
  // Null is refused and so cannot be used to clear a value, and `street2` is a key the profile
  // answers with but not one a member may send.
  it.each([
    ['a gender without its wire text', { gender: 'male' }],
    ['a date of birth in another pattern', { dateOfBirth: '17/05/1990' }],
    ['a null value', { firstName: null }],
    ['an unknown key', { street2: 'x' }],
  ])('refuses a profile with %s', async (_name, profile) => {
    expect((await register('60170000003', 'p', profile)).status).toBe(400);
    expect((await post('accounts/update', profile, 'tok-member-0004')).status).toBe(400);
  });

  it('updates only the keys it is sent', async () => {
    expect(
      (await post('accounts/update', { lastName: 'Binti Ali', avatarIcon: 4 }, 'tok-member-0004')).status,
    ).toBe(200);
    // `firstName` was not sent, so finding the seeded value shows that the update merges and does
    // not replace.
    const profile = await call('GET', `${tenant}/accounts`, undefined, 'tok-member-0004');
    expect(profile.body).toMatchObject({ firstName: 'Siti', lastName: 'Binti Ali', avatarIcon: 4 });
  });

  // These handlers look at the token before the body, so the answer is 401 whatever the body
  // holds.
  it.each([
    ['accounts/update', {}],
    ['accounts/changepassword', { oldPassword: 'a', newPassword: 'b' }],
    ['accounts/Logout', undefined],
  ])('%s refuses an expired token', async (path, body) => {
    expect((await post(path, body, 'tok-member-0003')).status).toBe(401);
  });
});

describe('passwords', () => {
  it('changes the password only with the current one', async () => {
    const change = (oldPassword: string) =>
      post('accounts/changepassword', { oldPassword, newPassword: 'Fresh#0004' }, 'tok-member-0004');
    // The wrong attempt must leave the old password in force, which the next call relies on.
    expect((await change('wrong')).body.errorCode).toBe('INVALID_PASSWORD');
    expect((await change('Vantic#0004')).status).toBe(200);
    expect((await login('60147770004', 'Fresh#0004')).status).toBe(200);
  });

  it('resets the password with the code of the latest OTP', async () => {
    // Nobody is registered under this number, so there is no account to reset.
    expect((await post('accounts/resetPassword/generateOtp', credential('60170009999'))).status).toBe(400);
    // Two requests on purpose: the second makes the first serial number stale, which is tested
    // below.
    const first = await post('accounts/resetPassword/generateOtp', credential('60147770004'));
    const second = await post('accounts/resetPassword/generateOtp', credential('60147770004'));
    expect(second.body).toEqual({
      username: '60147770004',
      serialNumber: expect.stringMatching(/^OTP\d{6}$/),
    });
    const { code, serialNumber } = await sentCode('60147770004', 'resetPassword');
    expect(serialNumber).toBe(second.body.serialNumber);
    // The username has to appear in three places: in the OTP, in the credential and at the top
    // level.
    const reset = (serial: unknown, otp: string) =>
      post('accounts/resetPassword/verifyOtp', {
        otp: { username: '60147770004', serialNumber: serial, code: otp, xLookup: null },
        changePassword: { newPassword: 'Reset#0004' },
        ...credential('60147770004'),
        username: '60147770004',
      });
    // The code is right and only the serial number is stale, so a code counts only together with
    // the serial number it was sent under. The failed try leaves the second challenge usable.
    expect((await reset(first.body.serialNumber, code)).body.errorCode).toBe('INVALID_OTP');
    expect((await reset(serialNumber, code)).status).toBe(200);
    // The pair that has just worked is refused the second time: a successful reset uses up the
    // code.
    expect((await reset(serialNumber, code)).status).toBe(400);
    expect((await login('60147770004', 'Reset#0004')).status).toBe(200);
  });
});

describe('OTP challenges', () => {
  it('verifies the registration phone with the code sent, once', async () => {
    const sent = await post('qorvane/bypassRegistration/generate', {
      username: '60170000010',
      xLookup: null,
    });
    const { code } = await sentCode('60170000010', 'registration');
    // The path starts with a capital Q here and a small one for `generate`. Paths are
    // case-sensitive, so keep both spellings.
    const verify = (otp: string) =>
      post('Qorvane/bypassRegistration/verify', {
        username: '60170000010',
        serialNumber: sent.body.serialNumber,
        code: otp,
        xLookup: null,
      });
    // Picks a code that is sure to be wrong: 000000, or 111111 if 000000 happens to be the real
    // one. The wrong try does not end the challenge, since the right code still passes next.
    expect((await verify(code === '000000' ? '111111' : '000000')).status).toBe(400);
    expect((await verify(code)).status).toBe(200);
    expect((await verify(code)).status).toBe(400);
  });

  // Two clients are each found in two ways: 200001 by mobile number and NRIC, 200002 by e-mail and
  // alternate lookup.
  it.each([
    ['EMAIL', 'meiling.ong@example.com', 200002],
    ['MOBILE', '60111222333', 200001],
    ['NRIC', '850704145567', 200001],
    ['ALTERNATE_LOOKUP', 'MO-200002', 200002],
  ])('finds a back-office client by %s and answers its profile', async (method, value, clientId) => {
    const xLookup = { lookupValue: [value], lookupSelection: [method] };
    // The username is the one who asks and plays no part in the match: it differs from the value
    // looked up in each row.
    const sent = await post('qorvane/client/lookup', { username: '60170000020', xLookup });
    const { code } = await sentCode('60170000020', 'clientLookup');
    const verified = await post('qorvane/client/lookupVerification', {
      username: '60170000020',
      serialNumber: sent.body.serialNumber,
      code,
      xLookup,
    });
    expect(verified.body).toMatchObject({ qorvaneClientId: clientId });
    // A client is answered with as many keys as a member's full profile, not just the ones it has
    // values for.
    expect(Object.keys(verified.body)).toHaveLength(42);
  });

  it('refuses a lookup that finds nobody, and one without a lookup', async () => {
    const nobody = { lookupValue: ['nobody@example.com'], lookupSelection: ['EMAIL'] };
    expect((await post('qorvane/client/lookup', { username: 'u', xLookup: nobody })).body.errorMessage).toBe(
      'Member not found',
    );
    // A null `xLookup` is what the registration and reset flows send, but here there would be
    // nothing to search by.
    expect((await post('qorvane/client/lookup', { username: 'u', xLookup: null })).status).toBe(400);
  });
});

describe('tokens and keys', () => {
  it('lets a test set when a token expires', async () => {
    const expiresAt = new Date(Date.now() + 2 * 60 * 60 * 1000);
    const control = await fetch(`${sandbox.url}/__sandbox/auth/token-expiry`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ uid: 'M0004', expiresAt: expiresAt.toISOString() }),
    });
    expect(control.status).toBe(200);
    const validated = await call('GET', `${tenant}/tokens/validate`, undefined, 'tok-member-0004');
    // Builds the back end's form, local wall-clock time with a literal "Z", by shifting the
    // instant before printing it as UTC. At UTC+8 the offset is -480 minutes, so 04:00Z becomes
    // 12:00Z. This holds only while test and sandbox run in the same time zone.
    const local = (date: Date) => new Date(date.getTime() - date.getTimezoneOffset() * 60_000).toISOString();
    expect(validated.body.expiredOn).toBe(local(expiresAt));
  });

  it('hands out a session key on the host root for a signed-in member', async () => {
    const body = { accessScope: 'events', tokenValidInMinute: 90 };
    const issued = await call('POST', '/SessionKey', body, 'tok-member-0001');
    // Accepts exactly 24 letters, digits, underscores or hyphens, as the key differs from run to
    // run.
    expect(issued.body.sessionKey).toMatch(/^[\w-]{24}$/);
    expect((await call('POST', '/SessionKey', body, 'tok-member-0003')).status).toBe(401);
    // The same body and live token get 404 under the tenant prefix: this route exists on the host
    // root only.
    expect((await call('POST', `${tenant}/SessionKey`, body, 'tok-member-0001')).status).toBe(404);
  });

  it('serves the lookup lists', async () => {
    // Country codes and outlets are plain arrays, while nationalities sit under a key. Each check
    // asks for one entry only, so the lists can grow without breaking it.
    const codes = await call('GET', `${tenant}/qorvane/countryPhone`);
    expect(codes.body).toContainEqual({ name: 'Malaysia', countryCode: 'MY', callingCode: '60' });
    expect((await call('GET', `${tenant}/Qorvane/Nationality`)).body.nationality).toContain('MALAYSIAN');
    expect((await call('GET', `${tenant}/stores/outlet`)).body).toContainEqual({
      id: 'OUT001',
      name: 'Pellora Mid Valley',
    });
  });
});
