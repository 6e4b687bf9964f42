/*
 * Runs the reward repository against the sandbox back end and checks both what a caller gets and
 * what went over the wire. Each test draws a new marker that the client sends as a header; sent
 * reads back the requests with that marker, and answerNext plans a fault for that marker alone, so
 * tests that share a path do not disturb each other. Tests that change vouchers make a member of
 * their own first, because the sandbox keeps what they redeem, buy or transfer.
 */
import { LoyaltyErrorType, type LoyaltyException } from '@ambrel/core';
import { planFault, tenantPath } from '@ambrel/core/testing';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { RewardStatus } from '../model/reward-enumerations.ts';
import { createRewardRepository } from './reward-repository.ts';
import { freshRewardMember, markedRequests, useMarkedSandboxClients } from './test-sandbox.testing.ts';

let marker = '';
// Installed once for the file. The marker is passed as a function and read at each request, so the
// value that beforeEach sets is picked up without adding another interceptor.
beforeAll(() => useMarkedSandboxClients(() => marker));
beforeEach(() => {
  marker = crypto.randomUUID();
});

/**
 * A function and not a constant, because making the repository reads the shared client, which
 * beforeAll has to point at the sandbox first.
 */
const repository = () => createRewardRepository();
const sent = (path: string) => markedRequests(`${tenantPath}/${path}`, marker);
const answerNext = (path: string, fault: { status?: number; body?: unknown; drop?: boolean }) =>
  planFault({ path: `${tenantPath}/${path}`, ...fault, header: { name: 'x-test-marker', value: marker } });

/**
 * Turns an expected rejection into a value, so that a test can check its type and text together.
 * The cast checks nothing at run time.
 */
async function failureOf(call: Promise<unknown>): Promise<LoyaltyException> {
  try {
    await call;
  } catch (failure) {
    return failure as LoyaltyException;
  }
  // Thrown outside the try block: inside it, the catch would hand this error back as if it were
  // the failure the test waits for.
  throw new Error('The call succeeded');
}

describe('RewardRepository against the sandbox', () => {
  it('asks for the catalogue with the bare "tagNames" key and without the member token', async () => {
    const catalogues = await repository().fetchCatalogues();
    expect(catalogues.map((entry) => entry.cost)).toEqual([500, 250.5, 0, 99999]);
    const [request] = await sent('voucherCatalogues');
    // The key stands without "=", which the query helper would have added; the data source writes
    // it into the path itself.
    expect(request?.rawQuery).toBe('tagNames');
    expect(request?.headers.token).toBeUndefined();
    expect(request?.headers.appid).toBeDefined();
  });

  it('asks for joined stamp campaigns with the fixed query, in order', async () => {
    const token = await freshRewardMember('full');
    const campaigns = await repository().fetchStampCampaigns(token);
    // A campaign without a voucher number arrives as undefined and keeps its place in the list.
    expect(campaigns.map((campaign) => campaign.redeemableVoucherNo)).toEqual([
      'ST20100001',
      undefined,
      undefined,
    ]);
    const [request] = await sent('achievement/simplified');
    expect(request?.rawQuery).toBe('joiningMission=Joined&campaignType=stamps&joiningStatus=Processing');
    expect(request?.headers.token).toBe(token);
  });

  it('buys a voucher with points: the new voucher is active, a cost over the balance is refused', async () => {
    const token = await freshRewardMember('full');
    // The "full" member may hold active vouchers already, so the purchase is measured as one more
    // than before.
    const before = await repository().fetchRewards(token, [RewardStatus.active]);
    await repository().purchaseCatalogue(token, 101);
    const after = await repository().fetchRewards(token, [RewardStatus.active]);
    expect(after).toHaveLength(before.length + 1);
    expect(after[0]?.title).toBe('RM10 Grocery Voucher');
    // Read before the refused purchase below, which carries the same marker and goes to the same
    // path.
    expect((await sent('voucherCatalogues/Purchase'))[0]?.body).toEqual({ voucherMasterId: 101 });

    const refused = await failureOf(repository().purchaseCatalogue(token, 104));
    expect([refused.errorType, refused.message]).toEqual([
      LoyaltyErrorType.retryableException,
      'Insufficient points',
    ]);
  });

  it('marks a voucher used, with the staff code where asked, and refuses a wrong code or a used voucher', async () => {
    const token = await freshRewardMember('full');
    await repository().markVoucherUsed(token, 'VN10000001', undefined);
    // A missing staff code is sent as an explicit null; the field is not left out.
    expect((await sent('rewards/redeem'))[0]?.body).toEqual({
      voucherNumber: 'VN10000001',
      validationCode: null,
    });
    expect((await failureOf(repository().markVoucherUsed(token, 'VN10000001', undefined))).message).toBe(
      'Voucher has already been used',
    );
    expect((await failureOf(repository().markVoucherUsed(token, 'VN10000002', '9999'))).message).toBe(
      'Invalid validation code',
    );
    // The wrong code above did not use the voucher up: the same number is accepted here with the
    // right code.
    await repository().markVoucherUsed(token, 'VN10000002', '0002');
    const past = await repository().fetchRewards(token, [RewardStatus.redeemed]);
    // The first two were redeemed by this test; VN10000007 was not, so it comes with the "full"
    // world.
    expect(past.map((reward) => reward.voucherNumber)).toEqual(['VN10000001', 'VN10000002', 'VN10000007']);
  });

  it('redeems a code once, sending the code alone', async () => {
    const token = await freshRewardMember('full');
    await repository().redeemCode(token, 'WELCOME10');
    expect((await sent('voucherCatalogues/redeem'))[0]?.body).toEqual({ redeemCode: 'WELCOME10' });
    expect((await failureOf(repository().redeemCode(token, 'WELCOME10'))).message).toBe(
      'Code not recognised',
    );
  });

  it('refuses an empty transfer receiver before sending anything, with its own type and text', async () => {
    // The token and voucher number can be made up, since no request goes out. The method is async,
    // so its early throw arrives as a rejection that failureOf can catch.
    const refused = await failureOf(repository().transferRewardVoucher('tok', 'VN1', ''));
    expect([refused.errorType, refused.message]).toEqual([
      LoyaltyErrorType.nonRetryableException,
      'Receiver information cannot be empty',
    ]);
    // An empty list shows that the check runs before the call. Without the marker, the transfer
    // test's request to the same path could show up here.
    expect(await sent('Rewards/TransferVoucher')).toEqual([]);
  });

  it('transfers a voucher to a receiver: it leaves the sender', async () => {
    const token = await freshRewardMember('full');
    await repository().transferRewardVoucher(token, 'VN10000001', '60123456789');
    // The receiver's text travels as userIdentifier, with clientId fixed at 0 and no card number.
    expect((await sent('Rewards/TransferVoucher'))[0]?.body).toEqual({
      receiverInfo: { clientId: 0, cardNumber: null, userIdentifier: '60123456789' },
      voucherNo: 'VN10000001',
    });
    const active = await repository().fetchRewards(token, [RewardStatus.active]);
    expect(active.map((reward) => reward.voucherNumber)).not.toContain('VN10000001');
  });

  // Each row plans one answer and names the error type and text a caller sees. The 401's own text
  // "x" is replaced by the sign-in text. An empty body is stopped by listOf with a plain Error and
  // ends as unknown, while a body or element of the wrong shape fails in the record reader and
  // ends as RPE.
  it.each([
    [
      'a 401',
      { status: 401, body: { errorCode: 'X', errorMessage: 'x' } },
      LoyaltyErrorType.authException,
      'Please sign in to continue',
    ],
    [
      'a body that is not a list',
      { status: 200, body: { rewards: [] } },
      LoyaltyErrorType.nonRetryableException,
      'Error occurred (Code: RPE)',
    ],
    [
      'an element of the wrong shape',
      { status: 200, body: [{ campaignId: 5 }] },
      LoyaltyErrorType.nonRetryableException,
      'Error occurred (Code: RPE)',
    ],
    ['no body at all', { status: 200, body: '' }, LoyaltyErrorType.unknown, 'Unexpected error occurred'],
    ['a dropped connection', { drop: true }, LoyaltyErrorType.networkException, undefined],
  ])('turns %s into a LoyaltyException', async (_name, fault, type, message) => {
    const token = await freshRewardMember('empty');
    // Planned after the member is made and just before the fetch, so that the fetch is the request
    // that meets it.
    await answerNext('rewards', fault);
    const failure = await failureOf(repository().fetchRewards(token, []));
    expect(failure.errorType).toBe(type);
    // The dropped connection row gives no text, so only its type is checked.
    if (message !== undefined) expect(failure.message).toBe(message);
  });
});
