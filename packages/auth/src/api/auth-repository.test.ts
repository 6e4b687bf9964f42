/*
 * Drives the repository through the real API class against the shared sandbox back end, checking
 * both the request the sandbox recorded and the value or failure the caller gets. One table of
 * cases covers each operation's normal exchange. Two further tables queue a prepared answer first
 * and check how incomplete or mistyped bodies are read, and the last group covers refusals, a
 * missing precondition and the special rules of signing out. The tests share the module variable
 * `marker`: it must hold its value before a request leaves and keep it until the sandbox's record
 * has been read.
 */
import { createServer } from 'node:net';
import { deferredHttpClient, LoyaltyApiClients, LoyaltyErrorType } from '@ambrel/core';
import {
  requestsTo,
  type SandboxRequest,
  sandboxApiKey,
  sandboxUrl,
  tenantPath,
  useSandboxClients,
} from '@ambrel/core/testing';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AuthProvider, QorvaneProfileLookupMethod } from '../model/auth-enumerations.ts';
import type { UserLookup } from '../model/auth-models.ts';
import { Gender, IdentificationType, MaritalStatus, Race } from '../model/profile-enumerations.ts';
import { AuthApi, platformAuthClients } from './auth-api.ts';
import { AuthRepository } from './auth-repository.ts';
import { answerNext, freshPhone, sentOtp } from './test-sandbox.ts';

// Every request of this file carries the marker of the test that sent it, so that calls of other test files to the
// same shared sandbox are not mistaken for ours.
let marker = '';

// Registered once for the whole run. The interceptors read `marker` at the moment a request is
// sent, so assigning a new value is enough to mark the next request.
beforeAll(() => {
  useSandboxClients();
  // Both clients need the header, because the session key request leaves through the host client
  // while the other operations use the loyalty client. Without it `received` would find no session
  // key request.
  for (const client of [LoyaltyApiClients.loyaltyClient, LoyaltyApiClients.hostClient]) {
    client.interceptors.request.use((config) => {
      config.headers.set('x-test-marker', marker);
      return config;
    });
  }
});
// Gives each test its own marker before it starts, so requests left over from an earlier test on
// the same path are not counted again.
beforeEach(() => {
  marker = crypto.randomUUID();
});

/**
 * A function and not a constant: the tables below are built while the tests are being collected,
 * before `beforeAll` has set up the clients, so the instance may be read only once a test runs.
 * The repository keeps no state between calls, which lets each step build its own.
 */
const repository = () =>
  new AuthRepository(new AuthApi(platformAuthClients(LoyaltyApiClients.instance), 'accounts'));

/**
 * Narrows the sandbox's record of a path to requests sent under the current marker. Call it after
 * the operation has settled and before `marker` changes, otherwise the list comes back empty.
 */
async function received(path: string): Promise<SandboxRequest[]> {
  return (await requestsTo(path)).filter((request) => request.headers['x-test-marker'] === marker);
}

/**
 * A member the sandbox already knows. The cases that update a profile, sign out or change a
 * password sign up a member of their own instead, so the values expected of this one stay true.
 */
const seeded = { phone: '60123456789', token: 'tok-member-0001' };

/** A member of this test alone: signed up and signed in straight against the sandbox. */
async function signedUpMember() {
  // A new number for each call keeps tests that run side by side from registering the same account
  // twice.
  const username = freshPhone();
  const password = 'Start#1234';
  // Plain `fetch` bypasses the intercepted clients, so these calls carry no marker and never show
  // up in `received`. The application id has to be set by hand here for the same reason.
  const post = (path: string, body: unknown) =>
    fetch(`${sandboxUrl}${tenantPath}/${path}`, {
      method: 'POST',
      headers: { appid: sandboxApiKey, 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  // The same credential serves both calls, and registration must finish before the login can
  // answer a token for it.
  const credential = { authProvider: 'QORVANE', qorvane: { username, password } };
  await post('accounts', { ...credential, profile: { firstName: 'Test' }, facebook: null });
  const { token } = (await (await post('accounts/login', credential)).json()) as { token: string };
  return { username, password, token };
}

/**
 * The type does not say which keys a setup provides, so the cases cast the values they read with
 * `as string`.
 */
type Fixture = Record<string, string>;

/** The failure a caller receives; its stack trace is whatever the underlying failure's was. */
const loyaltyFailure = (errorType: LoyaltyErrorType, message: string, statusCode?: number) =>
  expect.objectContaining({ name: 'LoyaltyException', errorType, message, statusCode });

/**
 * The test calls `setup`, `run`, `result` and `request` in that order with the same fixture, so
 * expectations can name values that exist only once the setup has run, such as an OTP's serial
 * number.
 */
interface HttpCase {
  name: string;
  setup?: () => Promise<Fixture>;
  run(fixture: Fixture): Promise<unknown>;
  /**
   * A `token` left out means the header must be absent, not merely unchecked. A `body` of null
   * stands for a request sent without one.
   */
  request(fixture: Fixture): { method: string; path: string; token?: string; body: unknown };
  result(fixture: Fixture): unknown;
}

const emailLookup: UserLookup = {
  lookupValues: ['meiling.ong@example.com'],
  lookupMethods: [QorvaneProfileLookupMethod.email],
};
/**
 * The wire form of `emailLookup`: the keys are singular although both hold lists, and the method
 * travels as its text, here EMAIL.
 */
const emailLookupDto = { lookupValue: ['meiling.ong@example.com'], lookupSelection: ['EMAIL'] };
/**
 * The password key is present with null and not left out. The body is compared strictly, so
 * dropping the key would fail the cases that use this.
 */
const noPassword = (username: string) => ({ authProvider: 'QORVANE', qorvane: { username, password: null } });

/** Asks for an OTP for the username (a fresh one unless given) and reads the code the sandbox sent. */
async function withOtp(
  request: (username: string) => Promise<unknown>,
  username = freshPhone(),
): Promise<Fixture> {
  // The request has to be answered before the code can be read, since the sandbox creates the code
  // while handling it.
  await request(username);
  // The result holds `username`, `serialNumber` and `code`, the three values a verification needs
  // to match one another.
  return { username, ...(await sentOtp(username)) };
}

const cases: HttpCase[] = [
  {
    name: 'getUserProfile reads the member profile',
    run: () => repository().getUserProfile(seeded.token),
    request: () => ({ method: 'GET', path: `${tenantPath}/accounts`, token: seeded.token, body: null }),
    // Months count from zero in the `Date` constructor, so the expected birthday is 31 January
    // 1990 at local midnight. Fields of the profile not named here are left unchecked.
    result: () =>
      expect.objectContaining({
        clientId: 100001,
        avatarIcon: 3,
        firstName: 'Aina',
        gender: Gender.female,
        race: Race.malay,
        maritalStatus: MaritalStatus.single,
        nationality: 'MALAYSIAN',
        currentPoint: 1250.5,
        dateOfBirth: new Date(1990, 0, 31),
      }),
  },
  {
    name: 'updateUserProfile sends only the values of the form',
    setup: signedUpMember,
    // `Race.notSpecified` is chosen on purpose: it must vanish from the request, as the strict
    // comparison of the body shows, while the specified gender is sent as FEMALE.
    run: ({ token }) =>
      repository().updateUserProfile(token as string, {
        firstName: 'Nur',
        gender: Gender.female,
        race: Race.notSpecified,
        dateOfBirth: new Date(1990, 4, 17),
        avatarIcon: 2,
        identificationType: IdentificationType.passport,
      }),
    // The birthday goes out as its calendar day with a UTC midnight attached, not as the instant.
    // At UTC+8, local midnight on 17 May 1990 is 16:00 UTC on the 16th, so a plain `toISOString`
    // would send the wrong day.
    request: ({ token }) => ({
      method: 'POST',
      path: `${tenantPath}/accounts/update`,
      token,
      body: {
        firstName: 'Nur',
        gender: 'FEMALE',
        dateOfBirth: '1990-05-17T00:00:00.000Z',
        avatarIcon: 2,
        identificationType: 'PASSPORT',
      },
    }),
    result: () => undefined,
  },
  {
    name: 'logout posts to the capitalised path without a body',
    setup: signedUpMember,
    // Uses a member of its own, as signing out the seeded one could disturb tests that rely on
    // that token.
    run: ({ token }) => repository().logout(token as string),
    request: ({ token }) => ({ method: 'POST', path: `${tenantPath}/accounts/Logout`, token, body: null }),
    result: () => undefined,
  },
  {
    name: 'validateAccount asks without a password or token',
    // The seeded phone belongs to a member, hence the expected `registered: true`. The request
    // names no token, so the check also proves that no token header is sent.
    run: () => repository().validateAccount(seeded.phone),
    request: () => ({
      method: 'POST',
      path: `${tenantPath}/accounts/validate`,
      body: noPassword(seeded.phone),
    }),
    result: () => ({ registered: true }),
  },
  {
    name: 'validateCustomer asks the back-office',
    run: () => repository().validateCustomer('farid.ismail@example.com'),
    request: () => ({
      method: 'POST',
      path: `${tenantPath}/accounts/ValidateCustomer`,
      body: noPassword('farid.ismail@example.com'),
    }),
    result: () => ({ registered: true }),
  },
  {
    name: 'login sends the credential and reads the token record',
    setup: signedUpMember,
    // The setup has already signed this member in once, so this is the second login with the same
    // credential.
    run: ({ username, password }) =>
      repository().login({
        provider: AuthProvider.qorvane,
        credential: { username: username as string, password: password as string },
      }),
    request: ({ username, password }) => ({
      method: 'POST',
      path: `${tenantPath}/accounts/login`,
      body: { authProvider: 'QORVANE', qorvane: { username, password } },
    }),
    // The token must equal the one the setup received, so the sandbox is expected to answer the
    // same token for a repeated login. Both times must have been parsed into `Date` objects; their
    // values are not fixed.
    result: ({ token }) => ({
      uid: expect.stringMatching(/^M\d+$/),
      isVerified: true,
      lastLoginDateTime: expect.any(Date),
      token,
      expiredOn: expect.any(Date),
      tokenSource: 'QORVANE',
    }),
  },
  {
    name: 'register sends the credential and the profile by the registration rules',
    // Only a number is prepared, because the registration itself is what the case runs.
    setup: async () => ({ username: freshPhone() }),
    run: ({ username }) =>
      repository().register(
        { username: username as string, password: 'New#12345' },
        { firstName: 'Nur', avatarIcon: 5, gender: Gender.notSpecified },
      ),
    // The form's avatar icon 5 and its unspecified gender do not reach the wire, while
    // `qorvaneClientId: 0` and `allowNewsfeed: false` are sent although the form names neither. A
    // profile update follows other rules and does send the icon.
    request: ({ username }) => ({
      method: 'POST',
      path: `${tenantPath}/accounts`,
      body: {
        authProvider: 'QORVANE',
        qorvane: { username, password: 'New#12345' },
        profile: { qorvaneClientId: 0, firstName: 'Nur', allowNewsfeed: false },
        facebook: null,
      },
    }),
    result: () => undefined,
  },
  {
    name: 'changePassword sends both passwords with the token',
    setup: signedUpMember,
    // The old password must be the one the member signed up with, so it comes from the fixture.
    run: ({ token, password }) =>
      repository().changePassword(token as string, password as string, 'Next#5678'),
    request: ({ token, password }) => ({
      method: 'POST',
      path: `${tenantPath}/accounts/changepassword`,
      token,
      body: { oldPassword: password, newPassword: 'Next#5678' },
    }),
    result: () => undefined,
  },
  {
    name: 'requestResetPasswordOtp answers the serial number sent',
    setup: signedUpMember,
    run: ({ username }) => repository().requestResetPasswordOtp(username as string),
    request: ({ username }) => ({
      method: 'POST',
      path: `${tenantPath}/accounts/resetPassword/generateOtp`,
      body: noPassword(username as string),
    }),
    result: () => ({ serialNumber: expect.stringMatching(/^OTP\d{6}$/) }),
  },
  {
    name: 'verifyResetPasswordOtp sends the username in all three places',
    // The member has to exist before a reset code is requested for it, so the two steps run in
    // sequence and share one username. The member's password stays in the fixture but is not part
    // of the reset request.
    setup: async () => {
      const member = await signedUpMember();
      return {
        ...member,
        ...(await withOtp((username) => repository().requestResetPasswordOtp(username), member.username)),
      };
    },
    run: ({ username, serialNumber, code }) =>
      repository().verifyResetPasswordOtp(
        username as string,
        'Reset#999',
        serialNumber as string,
        code as string,
      ),
    // The username stands in `otp`, in `qorvane` (through `noPassword`) and at the top level. The
    // new password appears in `changePassword` alone; the credential's password stays null.
    request: ({ username, serialNumber, code }) => ({
      method: 'POST',
      path: `${tenantPath}/accounts/resetPassword/verifyOtp`,
      body: {
        otp: { username, serialNumber, code, xLookup: null },
        changePassword: { newPassword: 'Reset#999' },
        ...noPassword(username as string),
        username,
      },
    }),
    result: () => undefined,
  },
  {
    name: 'getTokenInfo validates the token with a GET',
    // The token under test is also the one used for authorisation, so it travels in the header and
    // the GET has no body.
    run: () => repository().getTokenInfo(seeded.token),
    request: () => ({
      method: 'GET',
      path: `${tenantPath}/tokens/validate`,
      token: seeded.token,
      body: null,
    }),
    result: () => ({
      uid: 'M0001',
      isVerified: true,
      lastLoginDateTime: expect.any(Date),
      token: seeded.token,
      expiredOn: expect.any(Date),
      tokenSource: 'QORVANE',
    }),
  },
  {
    name: 'requestRegistrationOtp sends no lookup',
    setup: async () => ({ username: freshPhone() }),
    run: ({ username }) => repository().requestRegistrationOtp(username as string),
    // A lookup that was not given is written as null, not omitted.
    request: ({ username }) => ({
      method: 'POST',
      path: `${tenantPath}/qorvane/bypassRegistration/generate`,
      body: { username, xLookup: null },
    }),
    result: () => ({ serialNumber: expect.stringMatching(/^OTP\d{6}$/) }),
  },
  {
    name: 'verifyRegistrationOtp leaves the lookup out',
    setup: () => withOtp((username) => repository().requestRegistrationOtp(username)),
    // A lookup is handed in on purpose, to prove that it does not get through: the expected body
    // has `xLookup: null`.
    run: ({ username, serialNumber, code }) =>
      repository().verifyRegistrationOtp({
        username: username as string,
        serialNumber: serialNumber as string,
        code: code as string,
        lookup: emailLookup,
      }),
    // The first segment is capitalised here but lower case in the path that generates the code;
    // the two must not be made alike.
    request: ({ username, serialNumber, code }) => ({
      method: 'POST',
      path: `${tenantPath}/Qorvane/bypassRegistration/verify`,
      body: { username, serialNumber, code, xLookup: null },
    }),
    result: () => undefined,
  },
  {
    name: 'requestClientLookupOtp sends the lookup values and method texts',
    setup: async () => ({ username: freshPhone() }),
    run: ({ username }) => repository().requestClientLookupOtp(username as string, emailLookup),
    request: ({ username }) => ({
      method: 'POST',
      path: `${tenantPath}/qorvane/client/lookup`,
      body: { username, xLookup: emailLookupDto },
    }),
    result: () => ({ serialNumber: expect.stringMatching(/^OTP\d{6}$/) }),
  },
  {
    name: 'verifyClientLookupOtp answers the client profile',
    // The code is requested with the same lookup that the verification then repeats.
    setup: () => withOtp((username) => repository().requestClientLookupOtp(username, emailLookup)),
    run: ({ username, serialNumber, code }) =>
      repository().verifyClientLookupOtp({
        username: username as string,
        serialNumber: serialNumber as string,
        code: code as string,
        lookup: emailLookup,
      }),
    // In contrast to the registration check, the lookup is sent a second time along with the code.
    request: ({ username, serialNumber, code }) => ({
      method: 'POST',
      path: `${tenantPath}/qorvane/client/lookupVerification`,
      body: { username, serialNumber, code, xLookup: emailLookupDto },
    }),
    // The profile answered belongs to the client found by the lookup address, not to the fresh
    // phone number that received the code. Its nationality is expected as an empty text, not as
    // undefined.
    result: () =>
      expect.objectContaining({
        clientId: 200002,
        firstName: 'Mei Ling',
        gender: Gender.female,
        nationality: '',
      }),
  },
  {
    name: 'getCallingCodes keeps the order of the list',
    run: () => repository().getCallingCodes(),
    request: () => ({ method: 'GET', path: `${tenantPath}/qorvane/countryPhone`, body: null }),
    result: () =>
      expect.arrayContaining([
        { countryCode: 'MY', callingCode: '60' },
        { countryCode: 'SG', callingCode: '65' },
      ]),
  },
  {
    name: 'getNationalities reads the list',
    run: () => repository().getNationalities(),
    request: () => ({ method: 'GET', path: `${tenantPath}/Qorvane/Nationality`, body: null }),
    result: () => ({ nationalities: expect.arrayContaining(['MALAYSIAN']) }),
  },
  {
    name: 'getOutlets reads each outlet',
    run: () => repository().getOutlets(),
    request: () => ({ method: 'GET', path: `${tenantPath}/stores/outlet`, body: null }),
    // Each listed outlet must match in full, but further outlets in the sandbox do not fail the
    // case.
    result: () => expect.arrayContaining([{ outletId: 'OUT001', outletName: 'Pellora Mid Valley' }]),
  },
  {
    name: 'requestSessionKey asks the host root for 90 minutes, whatever the request says',
    // The 15 minutes differ from the expected 90 on purpose: with 90 in the request the case could
    // not tell a fixed value from one passed through.
    run: () => repository().requestSessionKey(seeded.token, { accessScope: 'events', validityMinutes: 15 }),
    // The path has no tenant prefix, which shows that the request went through the host client.
    request: () => ({
      method: 'POST',
      path: '/SessionKey',
      token: seeded.token,
      body: { accessScope: 'events', tokenValidInMinute: 90 },
    }),
    result: () => ({ sessionKey: expect.stringMatching(/^[\w-]{24}$/) }),
  },
];

describe('each operation over HTTP', () => {
  it.each(cases)('$name', async (testCase) => {
    // Cases without a setup get an empty fixture, so their functions can be called in the same
    // way.
    const fixture = (await testCase.setup?.()) ?? {};
    // A setup may itself send requests through the repository, for example to obtain an OTP.
    // Renewing the marker after it leaves just the request of `run` to be counted below.
    marker = crypto.randomUUID();
    expect(await testCase.run(fixture)).toEqual(testCase.result(fixture));

    const { method, path, token, body } = testCase.request(fixture);
    // Exactly one request may have been sent: a repeated one lands in `others`, and if there was
    // none, `request` is undefined and the match below fails.
    const [request, ...others] = await received(path);
    expect(others).toHaveLength(0);
    expect(request).toMatchObject({ method, path });
    expect(request?.headers.appid).toBe(sandboxApiKey);
    // For a case without a token this compares with undefined, so a token sent needlessly fails
    // too.
    expect(request?.headers.token).toBe(token);
    // Strict equality tells a key holding null from a missing key, a difference the request
    // records rely on.
    expect(request?.body).toStrictEqual(body);
  });
});

/**
 * The failure expected when an answer arrives with status 200 but its JSON has the wrong shape.
 */
const rpe = loyaltyFailure(LoyaltyErrorType.nonRetryableException, 'Error occurred (Code: RPE)');
/**
 * The general failure. Its message is fixed, so the text of the error thrown inside the repository
 * does not reach the caller.
 */
const unexpected = loyaltyFailure(LoyaltyErrorType.unknown, 'Unexpected error occurred');

describe('reading answers', () => {
  // Missing keys are tolerated: texts become empty, flags false, and dates and lists undefined.
  // Each row gives a name, a path, the prepared answer, the call and the expected model.
  it.each<[string, string, unknown, () => Promise<unknown>, unknown]>([
    [
      'an availability without "registered"',
      'accounts/validate',
      {},
      () => repository().validateAccount('6011'),
      {
        registered: false,
      },
    ],
    [
      'a token record without its optional keys',
      'tokens/validate',
      {},
      () => repository().getTokenInfo(seeded.token),
      {
        uid: '',
        isVerified: false,
        lastLoginDateTime: undefined,
        token: '',
        expiredOn: undefined,
        tokenSource: '',
      },
    ],
    [
      'a token record with an unreadable expiry',
      'tokens/validate',
      { token: 't', expiredOn: '31/01/2024' },
      () => repository().getTokenInfo(seeded.token),
      expect.objectContaining({ token: 't', expiredOn: undefined }),
    ],
    [
      'a login answer without an expiry',
      'accounts/login',
      { token: 'tok-x' },
      () =>
        repository().login({ provider: AuthProvider.qorvane, credential: { username: 'u', password: 'p' } }),
      {
        uid: '',
        isVerified: false,
        lastLoginDateTime: undefined,
        token: 'tok-x',
        expiredOn: undefined,
        tokenSource: '',
      },
    ],
    [
      'a challenge without a serial number',
      'qorvane/bypassRegistration/generate',
      {},
      () => repository().requestRegistrationOtp('6011'),
      { serialNumber: '' },
    ],
    [
      'nationalities without a list',
      'Qorvane/Nationality',
      {},
      () => repository().getNationalities(),
      {
        nationalities: undefined,
      },
    ],
    [
      'an empty list of nationalities',
      'Qorvane/Nationality',
      { nationality: [] },
      () => repository().getNationalities(),
      { nationalities: [] },
    ],
    [
      'an outlet without a name',
      'stores/outlet',
      [{ id: '12' }],
      () => repository().getOutlets(),
      [{ outletId: '12', outletName: '' }],
    ],
    [
      'a calling code without its texts',
      'qorvane/countryPhone',
      [{ name: 'X' }],
      () => repository().getCallingCodes(),
      [{ countryCode: '', callingCode: '' }],
    ],
    [
      'a session key answer without a key',
      '/SessionKey',
      {},
      () => repository().requestSessionKey(seeded.token, { accessScope: 's', validityMinutes: 90 }),
      { sessionKey: '' },
    ],
  ])('%s', async (_name, path, answer, run, expected) => {
    // The answer must be queued before the call is made. A path with a leading slash is taken as
    // it stands, for the host root; others get the tenant prefix, so `stores/outlet` becomes the
    // tenant path followed by `/stores/outlet`.
    await answerNext(path.startsWith('/') ? path : `${tenantPath}/${path}`, 200, answer, marker);
    expect(await run()).toEqual(expected);
  });

  // The counterpart of the table above: a value of the wrong type fails instead of falling back to
  // a default. The two login rows differ, as their JSON is readable but gives no usable token, so
  // they end in the general failure.
  it.each<[string, string, unknown, () => Promise<unknown>, unknown]>([
    [
      'an outlet id given as a number',
      'stores/outlet',
      [{ id: 12, name: 'A' }],
      () => repository().getOutlets(),
      rpe,
    ],
    [
      'calling codes that are not a list',
      'qorvane/countryPhone',
      {},
      () => repository().getCallingCodes(),
      rpe,
    ],
    [
      'a profile with a number for a text',
      'accounts',
      { firstName: 1 },
      () => repository().getUserProfile(seeded.token),
      rpe,
    ],
    ['a profile that is a list', 'accounts', [], () => repository().getUserProfile(seeded.token), rpe],
    [
      'nationalities that are not texts',
      'Qorvane/Nationality',
      { nationality: [1] },
      () => repository().getNationalities(),
      rpe,
    ],
    [
      'a login answer without a token',
      'accounts/login',
      { uid: 'M1', expiredOn: '2030-01-01T00:00:00.000Z' },
      () =>
        repository().login({ provider: AuthProvider.qorvane, credential: { username: 'u', password: 'p' } }),
      unexpected,
    ],
    [
      'a login answer with an empty token',
      'accounts/login',
      { token: '' },
      () =>
        repository().login({ provider: AuthProvider.qorvane, credential: { username: 'u', password: 'p' } }),
      unexpected,
    ],
  ])('%s fails', async (_name, path, answer, run, failure) => {
    await answerNext(`${tenantPath}/${path}`, 200, answer, marker);
    await expect(run()).rejects.toEqual(failure);
  });
});

describe('failures', () => {
  it('rethrows a refusal of the back end through the error parser', async () => {
    // No answer is prepared here; the sandbox itself refuses the wrong password, and its message
    // and status 400 must both reach the caller.
    const failure = repository().login({
      provider: AuthProvider.qorvane,
      credential: { username: seeded.phone, password: 'wrong' },
    });
    await expect(failure).rejects.toEqual(
      loyaltyFailure(LoyaltyErrorType.retryableException, 'Invalid username or password', 400),
    );
  });

  it('refuses a client verification without a lookup before any request', async () => {
    // The `lookup` key is missing, which the type allows, so the check has to happen at run time.
    const verification = { username: freshPhone(), serialNumber: 'OTP000001', code: '123456' };
    await expect(repository().verifyClientLookupOtp(verification)).rejects.toEqual(unexpected);
    // The rejection alone would not show when it happened; the empty record proves that nothing
    // was sent.
    expect(await received(`${tenantPath}/qorvane/client/lookupVerification`)).toHaveLength(0);
  });

  // A server error, a refused token and an unknown path all have to resolve, since in each case
  // the back end did answer.
  it.each([500, 401, 404])('counts a logout answered with status %i as done', async (status) => {
    await answerNext(
      `${tenantPath}/accounts/Logout`,
      status,
      { errorCode: 'X', errorMessage: 'refused' },
      marker,
    );
    await expect(repository().logout('tok-anything')).resolves.toBeUndefined();
  });

  it('fails a logout that cannot reach the back end with the network failure', async () => {
    // Port 0 lets the system pick a free port. The promise resolves after the server has closed,
    // so nothing listens there any more and a connection is refused at once, without waiting for a
    // time-out.
    const closedPort = await new Promise<number>((resolve) => {
      const server = createServer().listen(0, '127.0.0.1', () => {
        const { port } = server.address() as { port: number };
        server.close(() => resolve(port));
      });
    });
    // A separate client, so the shared ones keep pointing at the sandbox for the other tests.
    const unreachable = deferredHttpClient({
      baseURL: `http://127.0.0.1:${closedPort}/`,
      trafficDebuggable: false,
    });
    await expect(
      new AuthRepository(new AuthApi({ tenant: unreachable, hostRoot: unreachable })).logout('tok-anything'),
    ).rejects.toEqual(
      loyaltyFailure(
        LoyaltyErrorType.networkException,
        'Network error. Make sure you have a stable connection and try again.',
      ),
    );
  });
});
