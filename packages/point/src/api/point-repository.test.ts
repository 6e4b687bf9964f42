/*
 * Pins how `fetchExpiringPointSummary` reads the summary endpoint, against a sandbox. Well-formed
 * answers come from card members created with chosen batches; malformed ones are planned for a
 * one-off token and fetched with that same token. Loose values inside a batch fall back to a
 * default, whereas a missing list or a wrong type rejects the whole call.
 */
import { LoyaltyApiClients, LoyaltyErrorType } from '@ambrel/core';
import {
  createCardMember,
  failureTableTimeLimitMs,
  itTurnsEndpointFailures,
  planFault,
  tenantPath,
  unknownToken,
  useSandboxClientsWithin,
} from '@ambrel/core/testing';
import { beforeAll, describe, expect, it } from 'vitest';
import { PointDataSource } from './point-data-source.ts';
import { PointRepository } from './point-repository.ts';

beforeAll(() => useSandboxClientsWithin(failureTableTimeLimitMs));

/**
 * Built on each call because the client must be read after `beforeAll` has set the sandbox up.
 */
const repository = () => new PointRepository(new PointDataSource(LoyaltyApiClients.loyaltyClient));
const summaryPath = `${tenantPath}/Points/ExpiringPoints/summary`;

async function answered(body: unknown) {
  const token = unknownToken();
  await planFault({ path: summaryPath, status: 200, body, header: { name: 'token', value: token } });
  return repository().fetchExpiringPointSummary(token);
}

describe('PointRepository.fetchExpiringPointSummary', () => {
  it("reads the member's batches in order, dates as local time and a missing total as 0", async () => {
    const token = await createCardMember({
      expiringPoints: [
        { expiryDate: '2027-01-31T23:59:59.000Z', totalPoint: 120 },
        { expiryDate: 'soon', totalPoint: null },
      ],
    });
    const summary = await repository().fetchExpiringPointSummary(token);
    // The date keeps its clock reading despite the `Z`: 23:59:59 on 31 January stays so in the
    // local zone. Converting from UTC would show 07:59:59 on 1 February in a zone eight hours
    // ahead. The month argument counts from 0. The unreadable `'soon'` and the null total leave
    // their batch in place, as `undefined` and 0.
    expect(summary.expiringPoints).toEqual([
      { expiryDate: new Date(2027, 0, 31, 23, 59, 59), totalPoint: 120 },
      { expiryDate: undefined, totalPoint: 0 },
    ]);
  });

  it('reads an empty list as an empty summary', async () => {
    expect((await repository().fetchExpiringPointSummary(await createCardMember())).expiringPoints).toEqual(
      [],
    );
  });

  it.each([
    ['a missing list', {}],
    ['a null list', { summaryExpiringPointRecords: null }],
  ])('reads %s as an unexpected failure, not an empty summary', async (_name, body) => {
    // The message is the general one: the text of the error the repository throws for an absent
    // list does not reach the caller.
    await expect(answered(body)).rejects.toMatchObject({
      errorType: LoyaltyErrorType.unknown,
      message: 'Unexpected error occurred',
    });
  });

  // A null total reads as 0, but a total of the wrong type is refused, so `'120'` is not taken as
  // 120.
  it.each([
    ['a list instead of an object', []],
    ['an element that is not an object', { summaryExpiringPointRecords: [120] }],
    ['a total that is text', { summaryExpiringPointRecords: [{ totalPoint: '120' }] }],
  ])('reads %s as an unreadable answer', async (_name, body) => {
    await expect(answered(body)).rejects.toMatchObject({
      errorType: LoyaltyErrorType.nonRetryableException,
      message: 'Error occurred (Code: RPE)',
    });
  });

  itTurnsEndpointFailures(summaryPath, (token) => repository().fetchExpiringPointSummary(token));
});
