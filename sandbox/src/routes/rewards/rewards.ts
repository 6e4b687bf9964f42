/*
 * Serves a member's points history, vouchers, catalogue purchases, codes and stamp campaigns from
 * memory. A member's data lies in three places: the balance on the profile, the expiring batches
 * in the card world, and the rest in a RewardWorld kept per state and member uid. Handlers for a
 * member first resolve the token through memberWorld, then check the body or query, then look up
 * the item, and change data only after the last check has passed. A purchase touches all three
 * places, so spend, issueVoucher and the history record belong together.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { controlPrefix } from '../../control.ts';
import { backendDate } from '../../dates.ts';
import { type SandboxMember, type SandboxState, sandboxProfile } from '../../state.ts';
import { badRequest, refuse } from '../auth/answers.ts';
import { newToken, tokenRecord } from '../auth/members.ts';
import { cardWorld } from '../cards/card-world.ts';
import { imagesPrefix } from '../images.ts';
import type { SandboxContext } from '../index.ts';
import { memberOf } from '../member-token.ts';
import { either, exactly, integer, matches, nothing, object, text } from '../shapes.ts';
import {
  catalogueSeed,
  expiringSeed,
  type RewardWorld,
  seedRewardWorld,
  voucherSeed,
  type WorldKind,
} from './seed.ts';

/** The staff code of every voucher that asks for one. */
export const validationCodeOf = (voucherNumber: string) => voucherNumber.slice(-4);

const optionalText = either(text, nothing);
const voucherUseShape = object({ voucherNumber: text, validationCode: optionalText });
/**
 * The receiver is checked for its shape only; the transfer handler reads nothing but voucherNo.
 */
const transferShape = object({
  receiverInfo: object({ clientId: integer, cardNumber: optionalText, userIdentifier: text }),
  voucherNo: text,
});
const purchaseShape = object({ voucherMasterId: integer });
const codeShape = object({ redeemCode: text });
const memberShape = object({ world: either(exactly('full'), exactly('empty')) });

const campaignQuery = 'joiningMission=Joined&campaignType=stamps&joiningStatus=Processing';
/**
 * Gives the query exactly as sent, since a parsed query would lose the key order and the
 * difference between "tagNames" and "tagNames=". Joining restores later question marks: "/a?b?c"
 * gives "b?c", and a URL without a query gives an empty string.
 */
const rawQueryOf = (request: FastifyRequest) => request.url.split('?').slice(1).join('?');
/**
 * Builds picture addresses on the host the client itself used, so that they can be reached from
 * there.
 */
const picturesOf = (request: FastifyRequest) =>
  `http://${request.headers.host ?? '127.0.0.1'}${imagesPrefix}`;

/**
 * Keyed by the state object, so a new state starts without worlds and those of a dropped state can
 * be garbage collected.
 */
const worlds = new WeakMap<SandboxState, Map<string, RewardWorld>>();
const seededFullMembers = new Set(['M0001']);

function worldsOf(state: SandboxState): Map<string, RewardWorld> {
  let found = worlds.get(state);
  if (!found) {
    found = new Map();
    worlds.set(state, found);
  }
  return found;
}

/** A seeded member's world is made when first asked for; a fresh member's when the member is made. */
function worldOf(state: SandboxState, member: SandboxMember, pictures: string): RewardWorld {
  const members = worldsOf(state);
  let world = members.get(member.uid);
  if (!world) {
    // The pictures address counts only on this first call; later calls return the stored world as
    // it was seeded.
    world = seedRewardWorld(seededFullMembers.has(member.uid) ? 'full' : 'empty', pictures);
    members.set(member.uid, world);
  }
  return world;
}

/**
 * Counts across states and is not reset with them, so uids stay distinct within the process.
 */
let freshMembers = 0;

function freshMember(state: SandboxState, kind: WorldKind, now: Date): SandboxMember {
  freshMembers += 1;
  // The process id helps to keep separate runs apart. With pid 4321 the first member gets serial
  // "32100001", uid "R32100001" and phone "601632100001". A pid of 7012 gives the shorter
  // "1200001", which the phone number pads to eight digits.
  const serial = `${process.pid % 1000}${String(freshMembers).padStart(5, '0')}`;
  const member: SandboxMember = {
    uid: `R${serial}`,
    phone: `6016${serial.padStart(8, '0')}`,
    token: newToken(),
    tokenExpiresAt: new Date(now.getTime() + 24 * 60 * 60 * 1000),
    isVerified: true,
    lastLoginAt: now,
    tokenSource: 'QORVANE',
    profile: sandboxProfile({
      qorvaneClientId: 400000 + freshMembers,
      firstName: 'Reward',
      lastName: `Tester ${freshMembers}`,
      contactNumber: `6016${serial.padStart(8, '0')}`,
      currentPoint: kind === 'full' ? 1500 : 0,
      createDate: backendDate(now),
    }),
  };
  state.members.push(member);
  return member;
}

/** The member's world, or a 401 answered. */
function memberWorld(
  { state }: SandboxContext,
  request: FastifyRequest,
  reply: FastifyReply,
): { member: SandboxMember; world: RewardWorld } | undefined {
  const member = memberOf(state(), request, reply);
  if (!member) return undefined;
  return { member, world: worldOf(state(), member, picturesOf(request)) };
}

/** Takes the cost from the balance and from the earliest expiring batches, as the back end does. */
function spend(state: SandboxState, member: SandboxMember, cost: number): void {
  // There is no check here that the balance suffices; the caller must have made it, or the balance
  // goes negative.
  member.profile.currentPoint = (member.profile.currentPoint ?? 0) - cost;
  const points = cardWorld(state).expiringPoints;
  // Sorts a copy, so the stored list is not reordered in place. Dates are compared as text, and a
  // batch without a date comes first.
  const batches = [...(points.get(member.uid) ?? [])].sort((a, b) =>
    (a.expiryDate ?? '').localeCompare(b.expiryDate ?? ''),
  );
  let left = cost;
  // Relies on the sorted order, because left shrinks from batch to batch. A cost of 350 against
  // batches of 300 and 100 takes 300, then 50, and leaves 0 and 50. If the batches hold less than
  // the cost, the rest comes off the balance alone.
  const kept = batches.map((batch) => {
    const taken = Math.min(batch.totalPoint ?? 0, left);
    left -= taken;
    return { ...batch, totalPoint: (batch.totalPoint ?? 0) - taken };
  });
  // Used-up batches are dropped, so the summary does not start with a batch of zero points.
  points.set(
    member.uid,
    kept.filter((batch) => batch.totalPoint > 0),
  );
}

/**
 * Puts a new voucher at the front of the member's list. With issued at 0 the counter becomes 1,
 * the id 1001 and the number "VN90000001", whose staff code is "0001". The counter must rise
 * first, or two vouchers would share a number. The given values are spread last and would override
 * an id or number of the same name.
 */
function issueVoucher(world: RewardWorld, request: FastifyRequest, values: Record<string, unknown>): void {
  world.issued += 1;
  const voucherNumber = `VN9${String(world.issued).padStart(7, '0')}`;
  world.vouchers.unshift(
    voucherSeed(picturesOf(request), new Date(), { id: 1000 + world.issued, voucherNumber, ...values }),
  );
}

/**
 * Points history, vouchers, the catalogue, codes and stamp campaigns. Every call but the catalogue needs the
 * member's token; each member has a world of their own.
 */
export function registerRewardRoutes(app: FastifyInstance, context: SandboxContext): void {
  // state is a function that handlers call per request; reading it once here would tie the routes
  // to a state that a reset has replaced.
  const { tenantPrefix, state } = context;

  app.post(`${controlPrefix}/rewards/member`, async (request, reply) => {
    if (!matches<{ world: WorldKind }>(memberShape, request.body))
      return badRequest(reply, 'world ("full" or "empty") expected');
    const now = new Date();
    const member = freshMember(state(), request.body.world, now);
    // The world must be stored now: worldOf would later seed an empty one, since a fresh uid is
    // not among the seeded full members.
    worldsOf(state()).set(member.uid, seedRewardWorld(request.body.world, picturesOf(request), now));
    // The batches live in the card world, so they are seeded separately, with the same time as the
    // rest.
    cardWorld(state()).expiringPoints.set(member.uid, request.body.world === 'full' ? expiringSeed(now) : []);
    return tokenRecord(member);
  });

  app.get(`${tenantPrefix}/Points/History`, async (request, reply) => {
    const found = memberWorld(context, request, reply);
    // After a refused token found is undefined and the reply has already been sent.
    return found && { pointRecords: found.world.history, pointSymbol: 'pts' };
  });

  app.get(
    `${tenantPrefix}/rewards`,
    async (request, reply) => memberWorld(context, request, reply)?.world.vouchers,
  );

  app.post(`${tenantPrefix}/rewards/redeem`, async (request, reply) => {
    const found = memberWorld(context, request, reply);
    if (!found) return reply;
    const body = request.body;
    if (!matches<{ voucherNumber: string; validationCode: string | null }>(voucherUseShape, body))
      return badRequest(reply);
    const voucher = found.world.vouchers.find((candidate) => candidate.voucherNumber === body.voucherNumber);
    if (!voucher) return refuse(reply, 400, 'VOUCHER_NOT_FOUND', 'Voucher not found');
    // This comes before the code check, so a used voucher is reported as used whatever code is
    // given.
    if (voucher.status !== 'ACTIVE')
      return refuse(reply, 400, 'VOUCHER_USED', 'Voucher has already been used');
    // The code matters only for vouchers that ask for one; for those a null code is refused as
    // well.
    if (voucher.isValidationCodeRequired && body.validationCode !== validationCodeOf(body.voucherNumber))
      return refuse(reply, 400, 'INVALID_VALIDATION_CODE', 'Invalid validation code');
    // Changes the stored voucher itself, so the next listing shows it as redeemed.
    voucher.status = 'REDEEMED';
    voucher.redeemedOn = backendDate(new Date());
    return reply.code(200).send();
  });

  app.post(`${tenantPrefix}/Rewards/TransferVoucher`, async (request, reply) => {
    const found = memberWorld(context, request, reply);
    if (!found) return reply;
    const body = request.body;
    if (!matches<{ voucherNo: string }>(transferShape, body)) return badRequest(reply);
    // Only active vouchers can be transferred; a used one gets the same answer as an unknown
    // number.
    const voucher = found.world.vouchers.find(
      (candidate) => candidate.voucherNumber === body.voucherNo && candidate.status === 'ACTIVE',
    );
    if (!voucher) return refuse(reply, 400, 'VOUCHER_NOT_FOUND', 'Voucher not found');
    // Removes the voucher from the sender's list, comparing by object identity; no other member's
    // world is changed.
    found.world.vouchers = found.world.vouchers.filter((candidate) => candidate !== voucher);
    return reply.code(200).send();
  });

  app.get(`${tenantPrefix}/voucherCatalogues`, async (request, reply) => {
    // The catalogue needs no token, but its query must be the bare key without an equals sign.
    if (rawQueryOf(request) !== 'tagNames') return badRequest(reply, 'Expected the query "tagNames"');
    return catalogueSeed(picturesOf(request));
  });

  app.post(`${tenantPrefix}/voucherCatalogues/Purchase`, async (request, reply) => {
    const found = memberWorld(context, request, reply);
    if (!found) return reply;
    const body = request.body;
    if (!matches<{ voucherMasterId: number }>(purchaseShape, body)) return badRequest(reply);
    // The catalogue is built anew for each request, so a purchase leaves no trace in it.
    const entry = catalogueSeed(picturesOf(request)).find(
      (item) => item.catalogueId === body.voucherMasterId,
    );
    if (!entry) return refuse(reply, 400, 'CATALOGUE_NOT_FOUND', 'Catalogue not found');
    const cost = Number(entry.cost);
    // A balance equal to the cost is enough. No await separates this check from spend, so another
    // request cannot use the points in between.
    if ((found.member.profile.currentPoint ?? 0) < cost)
      return refuse(reply, 400, 'INSUFFICIENT_POINTS', 'Insufficient points');
    spend(state(), found.member, cost);
    issueVoucher(found.world, request, {
      campaign: entry.rulesTitle,
      description: entry.rulesDescription,
      tagMasterDTOs: entry.tagMastersDTO,
    });
    // The newest record goes first, and a purchase is negative: a cost of 250.5 is recorded as
    // -250.5.
    found.world.history.unshift({
      clientId: String(found.member.profile.qorvaneClientId),
      recordDate: backendDate(new Date()),
      outlet: '',
      pointAdjustment: -cost,
      remark: `Redeemed ${entry.rulesTitle}`,
      expiryDate: null,
      salesId: null,
      paymentId: null,
      log: null,
      apiMembershipLogId: 0,
    });
    return reply.code(200).send();
  });

  app.post(`${tenantPrefix}/voucherCatalogues/redeem`, async (request, reply) => {
    const found = memberWorld(context, request, reply);
    if (!found) return reply;
    const body = request.body;
    if (!matches<{ redeemCode: string }>(codeShape, body)) return badRequest(reply);
    // delete both tests and uses up the code, so a second attempt with the same code is refused.
    if (!found.world.codes.delete(body.redeemCode))
      return refuse(reply, 400, 'CODE_NOT_RECOGNISED', 'Code not recognised');
    issueVoucher(found.world, request, { campaign: `Code ${body.redeemCode} Voucher` });
    return reply.code(200).send();
  });

  app.get(`${tenantPrefix}/achievement/simplified`, async (request, reply) => {
    const found = memberWorld(context, request, reply);
    if (!found) return reply;
    // The token is checked before the query, so a call that is wrong in both gets the token's
    // refusal.
    if (rawQueryOf(request) !== campaignQuery)
      return badRequest(reply, `Expected the query "${campaignQuery}"`);
    return found.world.campaigns;
  });
}
