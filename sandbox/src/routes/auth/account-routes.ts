/*
 * Serves the endpoints that check, create and change members, on two stores: the member list of
 * the sandbox state, and the world from `authWorld` with its passwords, back-office clients and
 * verified lookups. A body of the wrong shape is answered with 400 before anything changes. Routes
 * for a signed-in member resolve the token first, so a bad token wins over a bad body.
 * Registration does not sign the member in; a login has to follow.
 */
import type { FastifyInstance } from 'fastify';
import { backendDate } from '../../dates.ts';
import { type SandboxMember, type SandboxProfile, sandboxProfile } from '../../state.ts';
import type { SandboxContext } from '../index.ts';
import { memberOf } from '../member-token.ts';
import { matches } from '../shapes.ts';
import { badRequest, refuse } from './answers.ts';
import {
  type ChangePasswordBody,
  changePasswordShape,
  type ProfileBody,
  type ProviderCredentialBody,
  profileShape,
  providerCredentialShape,
  type RegistrationBody,
  registrationShape,
} from './bodies.ts';
import {
  clientByUsername,
  memberByCredential,
  memberByPhone,
  newToken,
  signIn,
  tokenRecord,
} from './members.ts';
import { authWorld, type BackOfficeClient } from './world.ts';

/**
 * `registered` can be true while the id is null: a member need not be bound to a client.
 */
const availability = (registered: boolean, qorvaneClientId: number | null) => ({
  registered,
  qorvaneClientId,
  authProvider: 'QORVANE',
});

/** A bound client's record under the values the member typed: what they typed wins. */
function profileOf(body: ProfileBody, client: BackOfficeClient | undefined, now: Date): SandboxProfile {
  // The id from the body is taken out and set again from the bound client, so a body that sends 0
  // ends up with null. The last three keys follow both spreads, so neither source can override
  // them.
  const { qorvaneClientId: _bound, ...values } = body;
  return sandboxProfile({
    ...client?.profile,
    ...values,
    qorvaneClientId: client?.clientId ?? null,
    currentPoint: 0,
    createDate: backendDate(now),
  });
}

/** The account endpoints under "accounts": checks, sign-in and sign-out, registration and the member's own data. */
export function registerAccountWorldRoutes(
  app: FastifyInstance,
  { state, tenantPrefix }: SandboxContext,
): void {
  const accounts = `${tenantPrefix}/accounts`;

  app.post(`${accounts}/validate`, async (request, reply) => {
    if (!matches<ProviderCredentialBody>(providerCredentialShape, request.body)) return badRequest(reply);
    const member = memberByPhone(state(), request.body.qorvane.username);
    return member ? availability(true, member.profile.qorvaneClientId) : availability(false, null);
  });

  // Asks the back-office clients and not the members, so the two checks can disagree: 60111222333
  // is a client here but no member under `validate`.
  app.post(`${accounts}/ValidateCustomer`, async (request, reply) => {
    if (!matches<ProviderCredentialBody>(providerCredentialShape, request.body)) return badRequest(reply);
    const client = clientByUsername(authWorld(state()), request.body.qorvane.username);
    return client ? availability(true, client.clientId) : availability(false, null);
  });

  app.post(`${accounts}/login`, async (request, reply) => {
    if (!matches<ProviderCredentialBody>(providerCredentialShape, request.body)) return badRequest(reply);
    const { username, password } = request.body.qorvane;
    const member = memberByCredential(state(), authWorld(state()), username, password);
    if (!member) return refuse(reply, 400, 'INVALID_CREDENTIAL', 'Invalid username or password');
    // Must run before the record is built: a newly registered member holds a token that has
    // already run out, and this step makes it usable.
    signIn(member);
    return tokenRecord(member);
  });

  app.post(accounts, async (request, reply) => {
    if (!matches<RegistrationBody>(registrationShape, request.body)) return badRequest(reply);
    const { qorvane, profile } = request.body;
    const world = authWorld(state());
    if (memberByPhone(state(), qorvane.username)) {
      return refuse(reply, 400, 'ACCOUNT_EXISTS', 'An account already exists for this phone number');
    }
    // A client is bound only by the username that has just proved, by its latest lookup, to own that client.
    const clientId = profile.qorvaneClientId ?? 0;
    const client = world.clients.find((candidate) => candidate.clientId === clientId);
    // A missing id and 0 both mean that no client is asked for. Any other id must exist and equal
    // the one this username verified last; without a verified lookup `get` gives undefined, which
    // equals no id.
    if (clientId !== 0 && (!client || world.verifiedLookups.get(qorvane.username) !== clientId)) {
      return refuse(reply, 400, 'CLIENT_NOT_FOUND', 'Member not found');
    }
    // A successful registration uses up the proof, even when it binds nobody. Refused attempts
    // return earlier and keep it, so they can be repeated.
    world.verifiedLookups.delete(qorvane.username);
    // Raised before the uid is built, so the first registration becomes M9001.
    world.registrations += 1;
    const now = new Date();
    // The token expires at the moment of creation, so it is no use until a login. Both dates share
    // one `Date` object: replace them, don't change them in place.
    const member: SandboxMember = {
      uid: `M${String(9000 + world.registrations)}`,
      phone: qorvane.username,
      token: newToken(),
      tokenExpiresAt: now,
      isVerified: true,
      lastLoginAt: now,
      tokenSource: 'QORVANE',
      profile: profileOf(profile, client, now),
    };
    state().members.push(member);
    world.passwords.set(member.uid, qorvane.password);
    return {};
  });

  app.post(`${accounts}/update`, async (request, reply) => {
    const member = memberOf(state(), request, reply);
    if (!member) return reply;
    if (!matches<ProfileBody>(profileShape, request.body)) return badRequest(reply);
    // A shallow merge into a new object: keys that were not sent keep their values.
    member.profile = { ...member.profile, ...request.body };
    return {};
  });

  app.post(`${accounts}/changepassword`, async (request, reply) => {
    const member = memberOf(state(), request, reply);
    if (!member) return reply;
    if (!matches<ChangePasswordBody>(changePasswordShape, request.body)) return badRequest(reply);
    const { passwords } = authWorld(state());
    if (passwords.get(member.uid) !== request.body.oldPassword) {
      return refuse(reply, 400, 'INVALID_PASSWORD', 'Current password is incorrect');
    }
    // The token is left alone, so the member stays signed in after the change.
    passwords.set(member.uid, request.body.newPassword);
    return {};
  });

  // Signing out ends the token: the member's next sign-in gets a new one.
  app.post(`${accounts}/Logout`, async (request, reply) => {
    const member = memberOf(state(), request, reply);
    if (!member) return reply;
    // The old token belongs to nobody from here on. Its replacement is not answered to the caller
    // and expires at once.
    member.token = newToken();
    member.tokenExpiresAt = new Date();
    return {};
  });
}
