import {
  attempt,
  Controller,
  type LoyaltyException,
  LoyaltyPlatform,
  numberConfig,
  type ProviderScope,
} from '@ambrel/core';
import type { MembershipRepository } from '../api/membership-repository.ts';
import type { MembershipCard } from '../model/membership-card.ts';

export const membershipCardListCacheThresholdKey = ':loyalty:membership:membershipCardListCacheThresholdMnt';
const defaultCacheThresholdMinutes = 30;
const minuteMs = 60_000;

export abstract class MembershipCardListEvent {}

export class MembershipCardListRequested extends MembershipCardListEvent {
  constructor(readonly token: string) {
    super();
  }
}

/** Empties the cached list, so that the next request fetches; publishes nothing. */
export class MembershipCardListCacheCleared extends MembershipCardListEvent {
  static readonly instance = new MembershipCardListCacheCleared();
}

export abstract class MembershipCardListState {}

export class MembershipCardListInitial extends MembershipCardListState {}

export class MembershipCardListLoading extends MembershipCardListState {}

export class MembershipCardListLoaded extends MembershipCardListState {
  constructor(readonly cards: readonly MembershipCard[]) {
    super();
  }
}

export class MembershipCardListFailed extends MembershipCardListState {
  constructor(readonly exception: LoyaltyException) {
    super();
  }
}

/** Where the controller reads the current time; tests hand in their own. */
export type Clock = () => Date;

/**
 * The signed-in member's cards for the whole app, kept in memory for a configurable number of minutes. The kept list
 * answers only the token that fetched it: another member signed in on the same device never sees it.
 */
export class MembershipCardListController extends Controller<
  MembershipCardListEvent,
  MembershipCardListState
> {
  readonly cacheThresholdMinutes: number;
  private cachedCards: readonly MembershipCard[] = [];
  private cachedFor: string | undefined;
  private lastFetchedAt: Date | undefined;

  constructor(
    readonly repository: MembershipRepository,
    private readonly now: Clock = () => new Date(),
  ) {
    // Every state is published, also one equal to the current; each request is handled at once, as it arrives.
    super(new MembershipCardListInitial(), { concurrency: 'concurrent' });
    this.cacheThresholdMinutes = LoyaltyPlatform.instance.getConfig(
      numberConfig,
      membershipCardListCacheThresholdKey,
      defaultCacheThresholdMinutes,
    );

    this.on(MembershipCardListRequested, async ({ token }, emit) => {
      if (this.isCacheFreshFor(token)) {
        emit(new MembershipCardListLoaded(this.cachedCards));
        return;
      }
      emit(new MembershipCardListLoading());
      const outcome = await attempt(() => repository.fetchMembershipCards(token));
      if (!outcome.ok) {
        emit(new MembershipCardListFailed(outcome.exception));
        return;
      }
      emit(new MembershipCardListLoaded(outcome.value));
      this.cachedCards = Object.freeze([...outcome.value]);
      this.cachedFor = token;
      this.lastFetchedAt = this.now();
    });

    this.on(MembershipCardListCacheCleared, () => {
      this.cachedCards = [];
    });
  }

  private isCacheFreshFor(token: string): boolean {
    if (this.cachedCards.length === 0 || this.lastFetchedAt === undefined || this.cachedFor !== token)
      return false;
    const wholeMinutes = Math.trunc((this.now().getTime() - this.lastFetchedAt.getTime()) / minuteMs);
    return wholeMinutes <= this.cacheThresholdMinutes;
  }
}

/** Loads the member's cards into the controller above; a forced load empties its cache first. */
export function triggerMembershipCardsLoad(scope: ProviderScope, token: string, force = false): void {
  const controller = scope.read(MembershipCardListController);
  if (force) controller.add(MembershipCardListCacheCleared.instance);
  controller.add(new MembershipCardListRequested(token));
}
