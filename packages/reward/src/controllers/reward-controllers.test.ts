/*
 * Tests the reward, campaign and purchase controllers without a view or a back end. Stub
 * repositories stand in for the calls, some answering at once and some only when the test settles
 * them, which lets a test choose the order of overlapping answers. Events are added, the pending
 * promises are given time to run, and then the current state or the recorded sequence of states is
 * compared.
 */
import { LoyaltyErrorType, LoyaltyException } from '@ambrel/core';
import { describe, expect, it } from 'vitest';
import {
  CampaignJoiningMission,
  CampaignJoiningStatus,
  CampaignType,
  RewardStatus,
} from '../model/reward-enumerations.ts';
import type { Reward } from '../model/reward-models.ts';
import {
  CampaignListController,
  CampaignListLoaded,
  CampaignListLoading,
  CampaignsRequested,
} from './list-controllers.ts';
import {
  RewardListController,
  RewardListFailed,
  RewardListLoaded,
  RewardListLoading,
  RewardsRequested,
  RewardTagSelected,
} from './reward-list-controller.ts';
import {
  VoucherPurchaseController,
  VoucherPurchaseInProgress,
  VoucherPurchaseRequested,
  VoucherPurchaseSucceeded,
} from './voucher-purchase-controller.ts';

/**
 * Builds a voucher whose title and number follow from its id, so reward(2) is "R2" with number
 * "V2". The tests vary only the id and the tags.
 */
const reward = (id: number, ...tagNames: string[]): Reward => ({
  id,
  status: RewardStatus.active,
  title: `R${id}`,
  description: '',
  imageUrl: '',
  tnc: '',
  howToUse: '',
  voucherNumber: `V${id}`,
  validUntil: undefined,
  tags: tagNames.map((tagName) => ({ tagName })),
  isValidationCodeRequired: false,
  isSelfValidate: false,
});

/** Answers the calls in the order the test settles them, not the order they were made. */
function deferredCalls<T>() {
  // Entries are kept in the order of the calls, so pending[0] belongs to the first request however
  // late it is settled.
  const pending: { resolve(value: T): void; reject(error: unknown): void }[] = [];
  const call = () => new Promise<T>((resolve, reject) => pending.push({ resolve, reject }));
  return { call, pending };
}

/**
 * Collects what is published after subscribing, not the state held at that moment, so subscribe
 * before adding events.
 */
function recorded<S>(controller: { subscribe(listener: (state: S) => void): unknown }): S[] {
  const states: S[] = [];
  controller.subscribe((state) => states.push(state));
  return states;
}

/**
 * A timer callback runs after the promise callbacks already queued, so a handler waiting on a
 * settled call has published its result by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The cast is unchecked: on a state without vouchers the map call throws, which fails the test.
 */
const ids = (state: unknown) => (state as RewardListLoaded).vouchers.map((voucher) => voucher.id);

describe('RewardListController', () => {
  // Voucher 2 carries the same word twice in different case, voucher 3 has a tag named "All", and
  // voucher 4 has none. The filter results below depend on these overlaps.
  const vouchers = [reward(1, 'FOOD'), reward(2, 'food', 'Food'), reward(3, 'All', ''), reward(4)];

  async function loaded() {
    const controller = new RewardListController({ fetchRewards: async () => vouchers });
    controller.add(new RewardsRequested('tok', [RewardStatus.active]));
    await settle();
    return controller;
  }

  it('gathers "All" and every distinct tag name, exactly as written', async () => {
    const controller = await loaded();
    // Case keeps names apart, so FOOD, food and Food all stay. The "All" tag of voucher 3 adds no
    // second entry here, unlike the chips of the catalogue listing.
    expect((controller.state as RewardListLoaded).tagNames).toEqual(['All', 'FOOD', 'food', 'Food', '']);
  });

  // Filtering ignores case and lists a voucher once per matching tag: "food" matches voucher 1
  // once and voucher 2 twice, giving 1, 2, 2. "ALL" in any case means every voucher, not just
  // voucher 3, which is tagged so.
  it.each([
    ['all', [1, 2, 3, 4]],
    ['ALL', [1, 2, 3, 4]],
    ['food', [1, 2, 2]],
    ['FOOD', [1, 2, 2]],
    ['', [3]],
    ['Drinks', []],
  ])('choosing "%s" shows %j with the tag names unchanged', async (name, shown) => {
    const controller = await loaded();
    controller.add(new RewardTagSelected(name));
    // Read without settling first: a tag choice needs no back end and takes effect within add.
    expect(ids(controller.state)).toEqual(shown);
    expect((controller.state as RewardListLoaded).tagNames).toHaveLength(5);
  });

  // A choice made too early must still give a loaded state, not an error or a wait for the first
  // load.
  it('answers a tag choice before any load with two empty lists', () => {
    const controller = new RewardListController({ fetchRewards: async () => vouchers });
    controller.add(new RewardTagSelected('food'));
    expect(controller.state).toBeInstanceOf(RewardListLoaded);
    expect([ids(controller.state), (controller.state as RewardListLoaded).tagNames]).toEqual([[], []]);
  });

  it('keeps the last good load through a failure, and a new load shows every voucher again', async () => {
    const calls = deferredCalls<Reward[]>();
    const controller = new RewardListController({ fetchRewards: calls.call });
    const states = recorded(controller);
    controller.add(new RewardsRequested('tok', []));
    // Settled right after add, so the fetch must already have been called by then. Were it called
    // later, the optional chaining would skip this line silently and the load would never finish.
    calls.pending[0]?.resolve(vouchers);
    await settle();
    controller.add(new RewardTagSelected('food'));
    controller.add(new RewardsRequested('tok', []));
    calls.pending[1]?.reject(
      new LoyaltyException(LoyaltyErrorType.retryableException, 'Internal server error'),
    );
    await settle();
    expect(states.at(-1)).toBeInstanceOf(RewardListFailed);
    // The failed state is current, yet the choice filters the vouchers of the first load: the
    // controller keeps them apart from its published state.
    controller.add(new RewardTagSelected('FOOD'));
    expect(ids(controller.state)).toEqual([1, 2, 2]);
    controller.add(new RewardsRequested('tok', []));
    calls.pending[2]?.resolve(vouchers);
    await settle();
    // The filter chosen before this load is dropped, so all four vouchers show and not 1, 2, 2.
    expect(ids(controller.state)).toEqual([1, 2, 3, 4]);
  });

  it('handles overlapping loads at once: each shows loading, the answer that arrives last decides', async () => {
    const calls = deferredCalls<Reward[]>();
    const controller = new RewardListController({ fetchRewards: calls.call });
    const states = recorded(controller);
    controller.add(new RewardsRequested('tok', []));
    controller.add(new RewardsRequested('tok', []));
    await settle();
    // Both fetches are under way though neither has been answered, so the second request did not
    // wait for the first.
    expect(calls.pending).toHaveLength(2);
    // Answers the newer request first with voucher 9 and the older one afterwards with voucher 8;
    // the final state therefore holds 8.
    calls.pending[1]?.resolve([reward(9)]);
    await settle();
    calls.pending[0]?.resolve([reward(8)]);
    await settle();
    // Names are compared with each class's own name, not with literal strings, so renaming a class
    // does not break the test. Two loading states in a row show that equal kinds are not merged.
    expect(states.map((state) => state.constructor.name)).toEqual([
      RewardListLoading.name,
      RewardListLoading.name,
      RewardListLoaded.name,
      RewardListLoaded.name,
    ]);
    expect(ids(controller.state)).toEqual([8]);
  });
});

describe('CampaignListController and VoucherPurchaseController', () => {
  it('starts loading and asks for stamps whatever type the event names', async () => {
    const tokens: string[] = [];
    const controller = new CampaignListController({
      fetchStampCampaigns: async (token) => {
        tokens.push(token);
        return [];
      },
    });
    expect(controller.state).toBeInstanceOf(CampaignListLoading);
    // Names badges on purpose: the stub offers only the stamp call, so the recorded token proves
    // that this call was made regardless.
    controller.add(
      new CampaignsRequested(
        'tok',
        CampaignJoiningMission.joined,
        CampaignType.badges,
        CampaignJoiningStatus.processing,
      ),
    );
    await settle();
    expect(tokens).toEqual(['tok']);
    expect(controller.state).toBeInstanceOf(CampaignListLoaded);
  });

  it('passes through in progress again before a second success', async () => {
    const controller = new VoucherPurchaseController({ purchaseCatalogue: async () => undefined });
    const states = recorded(controller);
    for (const id of [1, 2]) {
      controller.add(new VoucherPurchaseRequested('tok', id));
      // Settling inside the loop lets the first purchase finish before the second starts;
      // otherwise the two could overlap and the order of states would differ.
      await settle();
    }
    expect(states.map((state) => state.constructor.name)).toEqual([
      VoucherPurchaseInProgress.name,
      VoucherPurchaseSucceeded.name,
      VoucherPurchaseInProgress.name,
      VoucherPurchaseSucceeded.name,
    ]);
  });
});
