/*
 * Pins down when the card list controller answers from its kept list and when it calls the
 * repository again. The setup scripts the repository's answers in order, records the token of each
 * call and lets the test move the clock by hand. Tests send events, wait for the controller to
 * settle, then compare the recorded calls and state names. The threshold lives in the shared
 * platform configuration, so it is written before the controller is built and reset after each
 * test.
 */
import { LoyaltyErrorType, LoyaltyException, LoyaltyPlatform } from '@ambrel/core';
import { afterEach, describe, expect, it } from 'vitest';
import type { MembershipRepository } from '../api/membership-repository.ts';
import type { MembershipCard } from '../model/membership-card.ts';
import {
  MembershipCardListCacheCleared,
  MembershipCardListController,
  MembershipCardListFailed,
  MembershipCardListLoaded,
  MembershipCardListLoading,
  MembershipCardListRequested,
  membershipCardListCacheThresholdKey,
} from './membership-card-list-controller.ts';

const card = (cardNumber: string): MembershipCard => ({
  cardNumber,
  cardHolder: 'Aina',
  cardTypeName: 'GOLD',
  validUntil: undefined,
  parentCardNumber: undefined,
  supplementaryCards: [],
});

const failure = new LoyaltyException(LoyaltyErrorType.networkException, 'Network error');

/** A controller over a scripted back end and a clock the test moves. */
function setUp(answers: (MembershipCard[] | LoyaltyException)[], threshold?: number) {
  // This must come before the controller is constructed, because the constructor reads the
  // threshold once and keeps it. Without a threshold the key is absent and the default of 30
  // applies.
  LoyaltyPlatform.instance.setConfiguration(
    threshold === undefined ? {} : { [membershipCardListCacheThresholdKey]: threshold },
  );
  const calls: string[] = [];
  const repository = {
    async fetchMembershipCards(token: string) {
      calls.push(token);
      // Answers are used up in order; a call beyond the script gets an empty list.
      const answer = answers.shift() ?? [];
      if (answer instanceof LoyaltyException) throw answer;
      return answer;
    },
  } as MembershipRepository;
  // Months count from zero, so 11 is December. The controller's clock reads this variable at each
  // call and therefore sees later changes.
  let now = new Date(2026, 11, 1, 9, 0, 0);
  const controller = new MembershipCardListController(repository, () => now);
  const states: string[] = [];
  controller.subscribe((state) => states.push(state.constructor.name));
  // Waits until the handler has finished, so that the list and its fetch time are stored before
  // the next step.
  const request = async (token = 'tok-a') => {
    controller.add(new MembershipCardListRequested(token));
    await controller.settled();
  };
  const later = (ms: number) => {
    now = new Date(now.getTime() + ms);
  };
  return { controller, calls, states, request, later };
}

const minutes = (count: number) => count * 60_000;

// The platform instance is shared, so a threshold left behind would reach the next test that
// builds a controller.
afterEach(() => LoyaltyPlatform.instance.setConfiguration({}));

describe('MembershipCardListController', () => {
  it('loads, then answers from memory without a call or a loading state', async () => {
    const { controller, calls, states, request, later } = setUp([[card('1')]]);
    await request();
    // The age is 1,859,999 ms, which is 30.99 minutes and truncates to 30. Since 30 <= 30, the
    // list still counts as fresh.
    later(minutes(30) + 59_999);
    await request();
    expect(calls).toEqual(['tok-a']);
    expect(states).toEqual([
      'MembershipCardListLoading',
      'MembershipCardListLoaded',
      'MembershipCardListLoaded',
    ]);
    expect((controller.state as MembershipCardListLoaded).cards.map((it) => it.cardNumber)).toEqual(['1']);
  });

  // Age is cut to whole minutes and compared with the threshold: 31 > 30 fetches, 1 > 0 fetches,
  // 59,999 ms gives 0 <= 0 and stays in memory, and 0 > -1 fetches even with no time passed.
  it.each<[string, number | undefined, number, number]>([
    ['at 31 minutes with the default 30', undefined, minutes(31), 2],
    ['after the first minute with threshold 0', 0, minutes(1), 2],
    ['within the first minute with threshold 0', 0, minutes(1) - 1, 1],
    ['at once with a negative threshold', -1, 0, 2],
  ])('asks again %s', async (_name, threshold, age, expectedCalls) => {
    const { calls, request, later } = setUp([[card('1')], [card('1')]], threshold);
    await request();
    later(age);
    await request();
    expect(calls).toHaveLength(expectedCalls);
  });

  // An empty kept list looks the same as no list, so a member without cards causes a call and a
  // loading state on each request.
  it('never answers an empty list from memory', async () => {
    const { calls, states, request } = setUp([[], []]);
    await request();
    await request();
    expect(calls).toHaveLength(2);
    expect(states.filter((state) => state === 'MembershipCardListLoading')).toHaveLength(2);
  });

  it('answers the kept list only to the token that fetched it', async () => {
    const { calls, request } = setUp([[card('1')], [card('2')]]);
    await request('tok-a');
    await request('tok-b');
    expect(calls).toEqual(['tok-a', 'tok-b']);
  });

  it('a forced load (cache cleared, then requested) calls again; the clearing alone changes no state', async () => {
    const { controller, calls, states, request } = setUp([[card('1')], [card('2')]]);
    await request();
    controller.add(MembershipCardListCacheCleared.instance);
    await controller.settled();
    // The two states are the loading and loaded ones of the first request; clearing added none.
    expect(states).toHaveLength(2);
    expect(controller.state).toBeInstanceOf(MembershipCardListLoaded);
    await request();
    expect(calls).toHaveLength(2);
  });

  // The failed handler returns before it touches the kept list or its time. The list is therefore
  // still 31 minutes old at the third request, which has to call again.
  it('a failure after the list aged keeps the old list and its time; the next request asks again', async () => {
    const { controller, calls, request, later } = setUp([[card('1')], failure, [card('1')]]);
    await request();
    later(minutes(31));
    await request();
    expect(controller.state).toBeInstanceOf(MembershipCardListFailed);
    expect((controller.state as MembershipCardListFailed).exception).toBe(failure);
    await request();
    expect(calls).toHaveLength(3);
    expect(controller.state).toBeInstanceOf(MembershipCardListLoaded);
  });

  it('handles two requests at once, each with its own loading state', async () => {
    const { controller, states } = setUp([[card('1')], [card('2')]]);
    controller.add(new MembershipCardListRequested('tok-a'));
    controller.add(new MembershipCardListRequested('tok-a'));
    // No await comes before this check: the handler runs up to its repository call while the event
    // is being added.
    expect(controller.state).toBeInstanceOf(MembershipCardListLoading);
    await controller.settled();
    expect(states).toEqual([
      'MembershipCardListLoading',
      'MembershipCardListLoading',
      'MembershipCardListLoaded',
      'MembershipCardListLoaded',
    ]);
  });
});
