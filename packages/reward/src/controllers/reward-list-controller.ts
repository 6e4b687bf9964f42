/*
 * Loads a member's vouchers and narrows them by tag. A RewardsRequested event runs the repository
 * fetch through emitRequest, and its success stores the full list and its tag names in two private
 * fields. A RewardTagSelected event makes no request: it filters the stored list and emits another
 * RewardListLoaded. Since both handlers share those fields, a tag choice works on whatever the
 * last successful load left there.
 */
import { Controller, type LoyaltyException } from '@ambrel/core';
import type { RewardRepository } from '../api/reward-repository.ts';
import type { RewardStatus } from '../model/reward-enumerations.ts';
import type { Reward } from '../model/reward-models.ts';
import { allTagsName, distinctTagNames, itemsTagged } from '../model/tags.ts';
import { emitRequest, everyStateConcurrently } from './request-states.ts';

export abstract class RewardListEvent {}

export class RewardsRequested extends RewardListEvent {
  constructor(
    readonly token: string,
    readonly statuses: readonly RewardStatus[],
  ) {
    super();
  }
}

export class RewardTagSelected extends RewardListEvent {
  constructor(readonly tagName: string) {
    super();
  }
}

export abstract class RewardListState {}
export class RewardListInitial extends RewardListState {}
export class RewardListLoading extends RewardListState {}
export class RewardListLoaded extends RewardListState {
  constructor(
    readonly vouchers: readonly Reward[],
    readonly tagNames: readonly string[],
  ) {
    super();
  }
}
export class RewardListFailed extends RewardListState {
  constructor(readonly exception: LoyaltyException) {
    super();
  }
}

/** The member's vouchers of some statuses, with a tag filter over the last successful load. */
export class RewardListController extends Controller<RewardListEvent, RewardListState> {
  private allVouchers: readonly Reward[] = [];
  private tagNames: readonly string[] = [];

  constructor(repository: Pick<RewardRepository, 'fetchRewards'>) {
    super(new RewardListInitial(), everyStateConcurrently);

    this.on(RewardsRequested, ({ token, statuses }, emit) =>
      emitRequest(
        emit,
        {
          inProgress: () => new RewardListLoading(),
          succeeded: (vouchers: Reward[]) => {
            // The full list is kept apart from the emitted state, so a later tag choice starts
            // from all vouchers and not from an already narrowed list. A failed load leaves both
            // fields as they were.
            this.allVouchers = vouchers;
            this.tagNames = distinctTagNames(vouchers, [allTagsName]);
            return new RewardListLoaded(this.allVouchers, this.tagNames);
          },
          failed: (exception) => new RewardListFailed(exception),
        },
        () => repository.fetchRewards(token, statuses),
      ),
    );

    this.on(RewardTagSelected, ({ tagName }, emit) => {
      // The all-tags entry is matched without regard to case and returns the stored list itself.
      // Before the first successful load both fields are empty, so that choice emits a loaded
      // state with nothing in it.
      const shown =
        tagName.toLowerCase() === allTagsName.toLowerCase()
          ? this.allVouchers
          : itemsTagged(this.allVouchers, tagName);
      // The tag names go out whole even when the vouchers are narrowed, so the chips keep their
      // number and order and a chip's index keeps its meaning.
      emit(new RewardListLoaded(shown, this.tagNames));
    });
  }
}
