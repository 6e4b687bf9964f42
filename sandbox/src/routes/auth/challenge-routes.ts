/*
 * Runs three OTP flows that share one pattern: a request route calls `issueChallenge` and answers
 * with a serial number, then a verification route calls `takeChallenge` with that serial and the
 * code. The purpose string keeps the flows apart, so a code issued for one can't be used in
 * another. Challenges, proven lookups and passwords live in the `authWorld` of the current state,
 * so a request and its verification must meet the same state.
 */
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../index.ts';
import { matches } from '../shapes.ts';
import { badRequest, refuse } from './answers.ts';
import {
  type ChallengeRequestBody,
  challengeRequestShape,
  type OtpVerificationBody,
  otpVerificationShape,
  type ProviderCredentialBody,
  providerCredentialShape,
  type ResetPasswordBody,
  resetPasswordShape,
} from './bodies.ts';
import { clientByLookup, memberByPhone } from './members.ts';
import { authWorld, issueChallenge, type OtpChallenge, takeChallenge } from './world.ts';

/**
 * Picks the two fields by name so that the code and the client id stay out of the response.
 */
const challengeAnswer = ({ username, serialNumber }: OtpChallenge) => ({ username, serialNumber });
const invalidOtp = 'Invalid OTP. Please try again';

/**
 * The one-time-password challenges: the registration bypass (phone), the back-office client lookup (the client's
 * phone or e-mail) and the password reset. Each answers a request with a serial number; a verification must quote
 * the latest one of its username and carry its code, which the tests read under the control prefix.
 */
export function registerChallengeRoutes(app: FastifyInstance, { state, tenantPrefix }: SandboxContext): void {
  app.post(`${tenantPrefix}/qorvane/bypassRegistration/generate`, async (request, reply) => {
    if (
      !matches<ChallengeRequestBody>(challengeRequestShape, request.body) ||
      request.body.xLookup !== null
    ) {
      return badRequest(reply);
    }
    // A second request for the same username replaces the first: after OTP000001 and then
    // OTP000002, only OTP000002 can be verified.
    return challengeAnswer(issueChallenge(authWorld(state()), 'registration', request.body.username));
  });

  app.post(`${tenantPrefix}/Qorvane/bypassRegistration/verify`, async (request, reply) => {
    if (!matches<OtpVerificationBody>(otpVerificationShape, request.body)) return badRequest(reply);
    // Success removes the challenge, so quoting it twice fails the second time; a wrong code
    // leaves it in place for another try.
    if (!takeChallenge(authWorld(state()), 'registration', request.body)) {
      return refuse(reply, 400, 'INVALID_OTP', invalidOtp);
    }
    return {};
  });

  app.post(`${tenantPrefix}/qorvane/client/lookup`, async (request, reply) => {
    if (
      !matches<ChallengeRequestBody>(challengeRequestShape, request.body) ||
      request.body.xLookup === null
    ) {
      return badRequest(reply);
    }
    const world = authWorld(state());
    // Forgets the earlier proof before searching, so a lookup that finds nothing also leaves the
    // username without a proven client.
    world.verifiedLookups.delete(request.body.username);
    const client = clientByLookup(world, request.body.xLookup);
    if (!client) return refuse(reply, 400, 'CLIENT_NOT_FOUND', 'Member not found');
    // The client id travels inside the stored challenge, which lets the verification find the
    // client without repeating the lookup.
    return challengeAnswer(issueChallenge(world, 'clientLookup', request.body.username, client.clientId));
  });

  app.post(`${tenantPrefix}/qorvane/client/lookupVerification`, async (request, reply) => {
    if (!matches<OtpVerificationBody>(otpVerificationShape, request.body) || request.body.xLookup === null) {
      return badRequest(reply);
    }
    const world = authWorld(state());
    const challenge = takeChallenge(world, 'clientLookup', request.body);
    // A failed challenge gives an undefined id, which equals no client's number, so the one check
    // below covers a wrong OTP and a missing client alike.
    const client = world.clients.find((candidate) => candidate.clientId === challenge?.clientId);
    if (!client) return refuse(reply, 400, 'INVALID_OTP', invalidOtp);
    world.verifiedLookups.set(request.body.username, client.clientId);
    return client.profile;
  });

  app.post(`${tenantPrefix}/accounts/resetPassword/generateOtp`, async (request, reply) => {
    if (!matches<ProviderCredentialBody>(providerCredentialShape, request.body)) return badRequest(reply);
    const { username } = request.body.qorvane;
    if (!memberByPhone(state(), username))
      return refuse(reply, 400, 'ACCOUNT_NOT_FOUND', 'Account not found');
    return challengeAnswer(issueChallenge(authWorld(state()), 'resetPassword', username));
  });

  app.post(`${tenantPrefix}/accounts/resetPassword/verifyOtp`, async (request, reply) => {
    if (!matches<ResetPasswordBody>(resetPasswordShape, request.body)) return badRequest(reply);
    const { otp, changePassword, qorvane, username } = request.body;
    // The username appears three times in the body and must agree, since the OTP is checked
    // against one copy and the account is found by another.
    if (otp.username !== username || qorvane.username !== username) return badRequest(reply);
    const world = authWorld(state());
    const member = memberByPhone(state(), username);
    // The member is checked first, so an unknown username never uses up a challenge.
    if (!member || !takeChallenge(world, 'resetPassword', otp))
      return refuse(reply, 400, 'INVALID_OTP', invalidOtp);
    world.passwords.set(member.uid, changePassword.newPassword);
    return {};
  });
}
