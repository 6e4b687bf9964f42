/*
 * Runs the account controllers against the sandbox back end instead of mocks. Registration, phone
 * lookup and login come first and yield a token, which the tests then hand to session validation,
 * profile loading and sign-out, or to the session key request. `statesOf` drives one event at a
 * time and collects the published states, of which the tests compare the whole list or the last
 * one. Each test signs up with a random phone number of its own, since other test files use the
 * same sandbox.
 */
import { type Controller, LoyaltyApiClients, LoyaltyErrorType } from '@ambrel/core';
import { sandboxUrl, useSandboxClients } from '@ambrel/core/testing';
import { beforeAll, describe, expect, it } from 'vitest';
import { AuthApi, platformAuthClients } from '../api/auth-api.ts';
import { AuthRepository } from '../api/auth-repository.ts';
import { freshPhone } from '../api/test-sandbox.ts';
import { AuthProvider } from '../model/auth-enumerations.ts';
import type { UserCredential } from '../model/auth-models.ts';
import type { Clock } from './clock.ts';
import { published } from './controller-test-support.ts';
import { LoginController, LoginSubmitted, LoginSucceeded } from './login-controller.ts';
import { LogoutController, LogoutInProgress, LogoutRequested, LogoutSucceeded } from './logout-controller.ts';
import {
  PhoneLookupCompleted,
  PhoneLookupController,
  PhoneLookupSubmitted,
} from './phone-lookup-controller.ts';
import {
  RegistrationController,
  RegistrationInProgress,
  RegistrationSubmitted,
  RegistrationSucceeded,
} from './registration-controller.ts';
import { SessionKeyController, SessionKeyIssued, SessionKeyRequested } from './session-key-controller.ts';
import {
  SessionExpiringSoon,
  SessionValid,
  SessionValidationController,
  SessionValidationInProgress,
  SessionValidationRequested,
} from './session-validation-controller.ts';
import {
  UserProfileController,
  type UserProfileFailed,
  type UserProfileLoaded,
  UserProfileRequested,
  UserProfileReset,
} from './user-profile-controller.ts';

const hour = 3_600_000;

// `LoyaltyApiClients.instance` is read when `tenantRepository` runs, so repositories are built
// inside the tests, after this hook.
beforeAll(useSandboxClients);

/** What the pages build: a repository over the tenant client (or the host root) with the base path "accounts". */
const tenantRepository = () =>
  new AuthRepository(new AuthApi(platformAuthClients(LoyaltyApiClients.instance), 'accounts'));

/** Sends one event; answers every state published until the controller is idle again. */
async function statesOf<E extends object, S>(controller: Controller<E, S>, event: E): Promise<S[]> {
  // Subscribed before the event is added, so that the in-progress state is in the list too.
  const states = published(controller);
  controller.add(event);
  await controller.settled();
  return states;
}

/** The sandbox's member token of `uid` expires at `at`; answers the expiry as the back end writes it. */
async function expireTokenAt(uid: string, at: Date): Promise<string> {
  // Changes the expiry through a control call of the sandbox, not through the repository.
  // `toISOString` names the instant in UTC, so the time zone of the test run does not shift it.
  const response = await fetch(`${sandboxUrl}/__sandbox/auth/token-expiry`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ uid, expiresAt: at.toISOString() }),
  });
  return ((await response.json()) as { expiredOn: string }).expiredOn;
}

/**
 * Each step builds on the registration: the account must exist before the lookup can report it as
 * registered and before the login can succeed. Each controller gets a repository of its own, so
 * the account reaches the next step through the back end and not through a shared object.
 */
async function signedUpAndIn(credential: UserCredential) {
  const registration = new RegistrationController(tenantRepository());
  expect(
    await statesOf(
      registration,
      new RegistrationSubmitted(
        AuthProvider.qorvane,
        { firstName: 'Nadia', allowNewsfeed: false },
        credential,
      ),
    ),
  ).toStrictEqual([new RegistrationInProgress(), new RegistrationSucceeded()]);

  const lookup = new PhoneLookupController(tenantRepository());
  expect((await statesOf(lookup, new PhoneLookupSubmitted(credential.username))).at(-1)).toStrictEqual(
    new PhoneLookupCompleted({ registered: true }),
  );

  const login = new LoginController(tenantRepository());
  const signedIn = (
    await statesOf(login, new LoginSubmitted({ provider: AuthProvider.qorvane, credential }))
  ).at(-1);
  // Checked before the cast below, which tests nothing at run time.
  expect(signedIn).toBeInstanceOf(LoginSucceeded);
  return (signedIn as LoginSucceeded).tokenInfo;
}

describe('the account controllers over the sandbox', () => {
  it('sign up, sign in, keep the session only with three whole hours left, load the profile, sign out', async () => {
    const { uid, token } = await signedUpAndIn({ username: freshPhone(), password: 'Start#1234' });
    expect(token).not.toBe('');

    // The back end writes the expiry as local time with a literal "Z"; the clock is frozen either side of it.
    const expiry = new Date(Math.floor((Date.now() + 5 * hour) / 1000) * 1000);
    // The expiry lies five hours ahead in real time, so the token still works for the profile and
    // the sign-out below; only the frozen clock comes close to it.
    expect(await expireTokenAt(uid, expiry)).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // Exactly 10,800,000 ms are left here, which still counts as valid; one millisecond later
    // 10,799,999 are left and the session is expiring soon.
    let frozen = new Date(expiry.getTime() - 3 * hour);
    // Reads the variable at each call, so reassigning `frozen` moves the time for the same
    // controller.
    const clock: Clock = () => frozen;
    const validation = new SessionValidationController(tenantRepository(), clock);
    const validity = published(validation);
    validation.add(new SessionValidationRequested(token));
    await validation.settled();
    frozen = new Date(expiry.getTime() - 3 * hour + 1);
    validation.add(new SessionValidationRequested(token));
    await validation.settled();
    expect(validity).toStrictEqual([
      new SessionValidationInProgress(),
      new SessionValid(),
      new SessionValidationInProgress(),
      new SessionExpiringSoon(),
    ]);

    const root = tenantRepository();
    const profile = new UserProfileController(root);
    const loaded = (await statesOf(profile, new UserProfileRequested(token))).at(-1);
    expect((loaded as UserProfileLoaded).profile.firstName).toBe('Nadia');

    const logout = new LogoutController(root);
    expect(await statesOf(logout, new LogoutRequested(token))).toStrictEqual([
      new LogoutInProgress(),
      new LogoutSucceeded(),
    ]);
    // Signing out ended the token: a fresh load is refused, and a second sign-out still succeeds on the device.
    profile.add(new UserProfileReset());
    const refused = (await statesOf(profile, new UserProfileRequested(token))).at(-1);
    expect((refused as UserProfileFailed).exception.errorType).toBe(LoyaltyErrorType.authException);
    // LogoutController reports success only for an accepted call or status 500, so a 401 for the
    // ended token would fail this check.
    expect((await statesOf(logout, new LogoutRequested(token))).at(-1)).toStrictEqual(new LogoutSucceeded());
  });

  it('issues a session key on the host-root client', async () => {
    const { token } = await signedUpAndIn({ username: freshPhone(), password: 'Start#1234' });
    const controller = new SessionKeyController(tenantRepository());
    const issued = (
      await statesOf(
        controller,
        new SessionKeyRequested(token, { accessScope: 'EVENT_RAYA', validityMinutes: 90 }),
      )
    ).at(-1);
    expect(issued).toBeInstanceOf(SessionKeyIssued);
    expect((issued as SessionKeyIssued).sessionKey.sessionKey).not.toBe('');
  });
});
