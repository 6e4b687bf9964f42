/*
 * Lets a member list, create and replace e-invoice customer profiles. Each handler first resolves
 * the member from the request, and the writing ones then check the body's shape before touching
 * anything. They work directly on the array the sales world holds for that member, so later
 * requests, including the e-invoice submission that looks up a TIN, see the change.
 */
import type { FastifyInstance } from 'fastify';
import { badRequest, refuse } from '../auth/answers.ts';
import type { SandboxContext } from '../index.ts';
import { memberOf } from '../member-token.ts';
import { integer, matches, someOf, text } from '../shapes.ts';
import { profilesOf, salesWorld, type TinProfileRecord } from './sales-world.ts';

/**
 * This one list drives the body check, the body type and the stored record, so a key added here
 * reaches all three. `as const` keeps the literal names that ProfileBody is built from.
 */
const profileTexts = [
  'name',
  'mobile',
  'email',
  'tin',
  'identificationType',
  'identificationValue',
  'sstRegistrationNo',
  'street',
  'city',
  'postcode',
  'state',
  'country',
] as const;

/** A request body: any of the profile's keys with a value; the buyer type is the back end's own. */
const profileBody = someOf({ id: integer, ...Object.fromEntries(profileTexts.map((key) => [key, text])) });

type ProfileBody = Partial<Record<(typeof profileTexts)[number], string>> & { id?: number };

/** Every key of a stored profile, null where the body gave none. */
function profileRecord(id: number, body: ProfileBody): TinProfileRecord {
  // Only listed keys are copied, so a body cannot change the buyer type or the id.
  return {
    id,
    eLHDNBuyerType: 'INDIVIDUAL',
    ...Object.fromEntries(profileTexts.map((key) => [key, body[key] ?? null])),
  };
}

/** The member's e-invoice customer profiles. */
export function registerProfileRoutes(app: FastifyInstance, { state, tenantPrefix }: SandboxContext): void {
  const path = `${tenantPrefix}/ECustomerProfile`;

  app.get(path, async (request, reply) => {
    const member = memberOf(state(), request, reply);
    // The refusal has already been put on the reply by then; returning it tells Fastify that the
    // answer is taken care of.
    if (!member) return reply;
    return { eCustomerProfiles: profilesOf(salesWorld(state()), member) };
  });

  app.post(path, async (request, reply) => {
    const member = memberOf(state(), request, reply);
    if (!member) return reply;
    if (!matches<ProfileBody>(profileBody, request.body)) return badRequest(reply);
    const world = salesWorld(state());
    // The id is taken before profilesOf runs, which may itself take one to seed a new member. If
    // the very first use is a POST, the new profile gets 1 and the seeded one 2, listed as 2, 1.
    const profile = profileRecord(world.nextProfileId++, request.body);
    profilesOf(world, member).push(profile);
    return { eCustomerProfile: profile };
  });

  app.put(`${path}/:id`, async (request, reply) => {
    const member = memberOf(state(), request, reply);
    if (!member) return reply;
    if (!matches<ProfileBody>(profileBody, request.body)) return badRequest(reply);
    // Text that is no number becomes NaN, which equals no id and so ends in the 404 below.
    const id = Number((request.params as { id: string }).id);
    const profiles = profilesOf(salesWorld(state()), member);
    const index = profiles.findIndex((profile) => profile.id === id);
    // The body must repeat the id of the path; a missing or different one gets the same 404 as a
    // profile of another member, since only the caller's own list is searched.
    if (index < 0 || request.body.id !== id) return refuse(reply, 404, 'NOT_FOUND', 'TIN profile not found');
    // A full replacement, not a merge: a field left out of the body becomes null even if it had a
    // value.
    const profile = profileRecord(id, request.body);
    profiles[index] = profile;
    return { eCustomerProfile: profile };
  });
}
