import type { FastifyInstance } from 'fastify';
import { controlPrefix } from '../../control.ts';
import { backendDate } from '../../dates.ts';
import { sandboxProfile } from '../../state.ts';
import type { SandboxContext } from '../index.ts';
import { either, exactly, instant, matches, object, text } from '../shapes.ts';
import { badRequest, refuse } from './answers.ts';
import { type ProfileBody, profileShape } from './bodies.ts';
import { authWorld } from './world.ts';

interface TokenExpiryBody {
  uid: string;
  /** An instant, as ISO-8601 text with its zone. */
  expiresAt: string;
}

interface ClientBody {
  mobile: string;
  email: string;
  /** The client's values as the back-office writes them, e.g. "gender": "MALE". */
  profile: Omit<ProfileBody, 'qorvaneClientId'>;
}

const clientShape = object({
  mobile: text,
  email: text,
  profile: (value) => profileShape(value) && !Object.hasOwn(value as object, 'qorvaneClientId'),
});

const purposes = ['registration', 'clientLookup', 'resetPassword'];

/**
 * What the tests need to play the member: a back-office client of their own to bind, the code of the OTP the back end "sent" (the latest one of a username,
 * optionally of one purpose) and a member token that expires when the test says.
 */
export function registerAuthControlRoutes(app: FastifyInstance, { state }: SandboxContext): void {
  app.get(`${controlPrefix}/auth/otp`, async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    const purposeShape = either(exactly(undefined), ...purposes.map(exactly));
    if (!text(query.username) || !purposeShape(query.purpose))
      return badRequest(reply, 'username (and purpose) expected');
    const challenge = authWorld(state())
      .challenges.filter(
        (candidate) =>
          candidate.username === query.username &&
          (query.purpose === undefined || candidate.purpose === query.purpose),
      )
      .at(-1);
    if (!challenge) return refuse(reply, 404, 'NOT_FOUND', 'No OTP has been sent to this username');
    const { purpose, username, serialNumber, code } = challenge;
    return { purpose, username, serialNumber, code };
  });

  app.post(`${controlPrefix}/auth/clients`, async (request, reply) => {
    if (!matches<ClientBody>(clientShape, request.body)) {
      return badRequest(reply, 'mobile, email and profile (back-office profile values) expected');
    }
    const { mobile, email, profile } = request.body;
    const world = authWorld(state());
    world.madeClients += 1;
    // Made clients number from 500001, apart from the members the card (300001) and reward (400001) worlds make.
    const clientId = 500000 + world.madeClients;
    world.clients.push({
      clientId,
      mobile,
      email,
      profile: sandboxProfile({ ...profile, qorvaneClientId: clientId, email, contactNumber: mobile }),
    });
    return { clientId };
  });

  app.post(`${controlPrefix}/auth/token-expiry`, async (request, reply) => {
    if (!matches<TokenExpiryBody>(object({ uid: text, expiresAt: instant }), request.body)) {
      return badRequest(reply, 'uid and expiresAt (an ISO-8601 instant) expected');
    }
    const { uid, expiresAt } = request.body;
    const member = state().members.find((candidate) => candidate.uid === uid);
    if (!member) return refuse(reply, 404, 'NOT_FOUND', 'No such member');
    member.tokenExpiresAt = new Date(expiresAt);
    return { uid, token: member.token, expiredOn: backendDate(member.tokenExpiresAt) };
  });
}
