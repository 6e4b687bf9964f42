/*
 * Answers a signed-in member's cards and expiring points, and lets a test make a member of its
 * own. Both reads first resolve the member from the token header, then look up its uid in the card
 * world tied to the current state. The control route fills both sides under one uid, the member
 * list and the card world, so the token it returns works on the next read.
 */
import type { FastifyInstance } from 'fastify';
import { controlPrefix } from '../../control.ts';
import { sandboxProfile } from '../../state.ts';
import { badRequest } from '../auth/answers.ts';
import { newToken, tokenRecord } from '../auth/members.ts';
import type { SandboxContext } from '../index.ts';
import { memberOf } from '../member-token.ts';
import { either, integer, isObject, listOf, matches, nothing, someOf } from '../shapes.ts';
import { type CardRecord, cardRecord, type ExpiringPointRecord } from './card-records.ts';
import { cardWorld } from './card-world.ts';

interface MadeMemberBody {
  cards?: CardRecord[];
  expiringPoints?: ExpiringPointRecord[];
  /** The member's back-office client number; null for a member without one; a fresh number when absent. */
  clientId?: number | null;
}

/**
 * List items are only checked to be objects: missing card keys are filled in later, while expiring
 * points are stored and answered exactly as sent.
 */
const madeMemberShape = someOf({
  cards: listOf(isObject),
  expiringPoints: listOf(isObject),
  clientId: either(integer, nothing),
});

const dayMs = 24 * 60 * 60 * 1000;

/** GET "MemberCards" and GET "Points/ExpiringPoints/summary" of the signed-in member, and a control to make one. */
export function registerCardRoutes(app: FastifyInstance, { state, tenantPrefix }: SandboxContext): void {
  app.get(`${tenantPrefix}/MemberCards`, async (request, reply) => {
    const member = memberOf(state(), request, reply);
    // memberOf has already sent the 401, so the handler hands back the reply and sends nothing
    // more.
    if (!member) return reply;
    return cardWorld(state()).cards.get(member.uid) ?? [];
  });

  app.get(`${tenantPrefix}/Points/ExpiringPoints/summary`, async (request, reply) => {
    const member = memberOf(state(), request, reply);
    if (!member) return reply;
    return { summaryExpiringPointRecords: cardWorld(state()).expiringPoints.get(member.uid) ?? [] };
  });

  // A member of one test alone, signed in, with the cards and expiring points it gives.
  app.post(`${controlPrefix}/cards/member`, async (request, reply) => {
    // A request without a body makes a member with no cards, no points and a generated client
    // number.
    const body = request.body ?? {};
    if (!matches<MadeMemberBody>(madeMemberShape, body)) {
      return badRequest(
        reply,
        'cards, expiringPoints (lists of objects) and clientId (a number or null) expected',
      );
    }
    const current = state();
    const world = cardWorld(current);
    // Raised before use, so the first made member gets serial 1, uid MC0001 and, unless the body
    // says otherwise, client number 300001.
    world.madeMembers += 1;
    const serial = world.madeMembers;
    const uid = `MC${String(serial).padStart(4, '0')}`;
    const phone = `6017${String(serial).padStart(8, '0')}`;
    const now = new Date();
    const member = {
      uid,
      phone,
      token: newToken(),
      tokenExpiresAt: new Date(now.getTime() + dayMs),
      isVerified: true,
      lastLoginAt: now,
      tokenSource: 'QORVANE',
      profile: sandboxProfile({
        qorvaneClientId: body.clientId === undefined ? 300000 + serial : body.clientId,
        firstName: 'Test',
        lastName: `Member ${serial}`,
        contactNumber: phone,
        referralCode: `TEST${serial}`,
        currentPoint: 0,
      }),
    };
    current.members.push(member);
    world.cards.set(uid, (body.cards ?? []).map(cardRecord));
    world.expiringPoints.set(uid, body.expiringPoints ?? []);
    return tokenRecord(member);
  });
}
