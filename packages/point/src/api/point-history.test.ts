/*
 * Pins how `fetchPointHistory` turns back-end answers into a history or a `LoyaltyException`. The
 * requests go to a sandbox: a test either signs in as a member the sandbox makes, or plans an
 * answer for the history path and then fetches with the token that plan is tied to. Which error
 * comes out depends on the body: a missing list reads as `unknown`, while a value of the wrong
 * type reads as `nonRetryableException`.
 */
import { LoyaltyApiClients, LoyaltyErrorType } from '@ambrel/core';
import {
  endpointFailureCases,
  failureTableTimeLimitMs,
  planFailureFor,
  planFault,
  sandboxUrl,
  tenantPath,
  useSandboxClientsWithin,
} from '@ambrel/core/testing';
import { beforeAll, describe, expect, it } from 'vitest';
import { PointDataSource } from './point-data-source.ts';
import { PointRepository } from './point-repository.ts';

beforeAll(() => useSandboxClientsWithin(failureTableTimeLimitMs));

/**
 * A function rather than a constant, so that the shared client is read after `beforeAll` has run
 * and not while the module loads.
 */
const repository = () => new PointRepository(new PointDataSource(LoyaltyApiClients.loyaltyClient));
const historyPath = `${tenantPath}/Points/History`;
/**
 * A fresh token per call keeps a planned answer from meeting another test's request.
 */
const unknownToken = () => `tok-test-${crypto.randomUUID()}`;

/**
 * The plan has to be in place before the fetch. A rejection passes through to the caller, so tests
 * can use `.rejects` on the result.
 */
async function answered(body: unknown) {
  const token = unknownToken();
  await planFault({ path: historyPath, status: 200, body, header: { name: 'token', value: token } });
  return repository().fetchPointHistory(token);
}

async function rewardMember(): Promise<string> {
  const response = await fetch(`${sandboxUrl}/__sandbox/rewards/member`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ world: 'full' }),
  });
  return ((await response.json()) as { token: string }).token;
}

describe('PointRepository.fetchPointHistory', () => {
  it("reads the member's records in order with the symbol", async () => {
    const history = await repository().fetchPointHistory(await rewardMember());
    expect(history.pointSymbol).toBe('pts');
    expect(history.pointRecords.map((record) => record.pointAdjustment)).toEqual([120, -30, 1234.5, 175.5]);
    expect(history.pointRecords[1]).toMatchObject({ outlet: '', remark: 'Voucher purchase' });
  });

  it('fills absent texts, keeps an unreadable date absent and reads no symbol as ""', async () => {
    // Only the date is given, and it cannot be parsed: the record stays in the list with an
    // `undefined` date instead of failing the whole answer.
    const history = await answered({ pointRecords: [{ recordDate: 'yesterday' }] });
    expect(history).toEqual({
      pointRecords: [{ recordDate: undefined, outlet: '', pointAdjustment: 0, remark: '' }],
      pointSymbol: '',
    });
  });

  it('reads a missing list as an unexpected failure, not an empty history', async () => {
    await expect(answered({ pointSymbol: 'pts' })).rejects.toMatchObject({
      errorType: LoyaltyErrorType.unknown,
      message: 'Unexpected error occurred',
    });
  });

  // These bodies arrive with status 200, so the failure comes from reading them and not from the
  // transport. Text is not converted: `'12'` fails rather than becoming 12.
  it.each([
    ['a body that is a list', []],
    ['an element that is not an object', { pointRecords: ['x'] }],
    ['a log id with a fraction', { pointRecords: [{ apiMembershipLogId: 5.5 }] }],
    ['an adjustment that is text', { pointRecords: [{ pointAdjustment: '12' }] }],
  ])('reads %s as an unreadable answer', async (_name, body) => {
    await expect(answered(body)).rejects.toMatchObject({
      errorType: LoyaltyErrorType.nonRetryableException,
      message: 'Error occurred (Code: RPE)',
    });
  });

  it.each(endpointFailureCases)('turns $name into the parser’s exception', async (failure) => {
    const token = unknownToken();
    await planFailureFor(historyPath, token, failure);
    await expect(repository().fetchPointHistory(token)).rejects.toMatchObject({
      name: 'LoyaltyException',
      ...failure.expected,
    });
  });
});
