/*
 * Loads the catalogue and the member's stamp campaigns, with one controller for each list. An
 * event added to a controller starts a repository call through emitRequest, which publishes a
 * loading state and then either a loaded state with the items or a failed one with the exception.
 * Views tell the states apart with instanceof, so the classes matter even where they have no
 * fields.
 */
import { Controller, type LoyaltyException } from '@ambrel/core';
import type { RewardRepository } from '../api/reward-repository.ts';
import type {
  CampaignJoiningMission,
  CampaignJoiningStatus,
  CampaignType,
} from '../model/reward-enumerations.ts';
import type { Campaign, Catalogue } from '../model/reward-models.ts';
import { emitRequest, everyStateConcurrently } from './request-states.ts';

export abstract class CatalogueListEvent {}
/** Carries no token: anyone may browse the catalogue. */
export class CataloguesRequested extends CatalogueListEvent {}

export abstract class CatalogueListState {}
export class CatalogueListInitial extends CatalogueListState {}
export class CatalogueListLoading extends CatalogueListState {}
export class CatalogueListLoaded extends CatalogueListState {
  constructor(readonly catalogues: readonly Catalogue[]) {
    super();
  }
}
/**
 * Holds only the exception: a list loaded earlier is not carried over, so a view showing this
 * state has no vouchers to fall back on.
 */
export class CatalogueListFailed extends CatalogueListState {
  constructor(readonly exception: LoyaltyException) {
    super();
  }
}

export class CatalogueListController extends Controller<CatalogueListEvent, CatalogueListState> {
  /**
   * Asks for just the one method it calls, so a test can pass a plain object in place of a
   * repository.
   */
  constructor(repository: Pick<RewardRepository, 'fetchCatalogues'>) {
    // Requests may overlap. If a second one is answered before the first, the states run loading,
    // loading, second answer, first answer, and the older request's list stays.
    super(new CatalogueListInitial(), everyStateConcurrently);
    this.on(CataloguesRequested, (_event, emit) =>
      emitRequest(
        emit,
        {
          inProgress: () => new CatalogueListLoading(),
          succeeded: (catalogues: Catalogue[]) => new CatalogueListLoaded(catalogues),
          failed: (exception) => new CatalogueListFailed(exception),
        },
        () => repository.fetchCatalogues(),
      ),
    );
  }
}

export abstract class CampaignListEvent {}

/** The enumerations say what is shown; the back end is always asked for joined stamp campaigns in progress. */
export class CampaignsRequested extends CampaignListEvent {
  constructor(
    readonly token: string,
    readonly joiningMission: CampaignJoiningMission,
    readonly campaignType: CampaignType,
    readonly joiningStatus: CampaignJoiningStatus,
  ) {
    super();
  }
}

export abstract class CampaignListState {}
/** Also the state before the first request. */
export class CampaignListLoading extends CampaignListState {}
export class CampaignListLoaded extends CampaignListState {
  constructor(readonly campaigns: readonly Campaign[]) {
    super();
  }
}
export class CampaignListFailed extends CampaignListState {
  constructor(readonly exception: LoyaltyException) {
    super();
  }
}

export class CampaignListController extends Controller<CampaignListEvent, CampaignListState> {
  constructor(repository: Pick<RewardRepository, 'fetchStampCampaigns'>) {
    // Starts as loading, unlike the catalogue, so a view needs no separate case for the time
    // before the first request.
    super(new CampaignListLoading(), everyStateConcurrently);
    // Only the token is taken from the event; the three enumerations have no effect on the call or
    // on the states.
    this.on(CampaignsRequested, ({ token }, emit) =>
      emitRequest(
        emit,
        {
          inProgress: () => new CampaignListLoading(),
          succeeded: (campaigns: Campaign[]) => new CampaignListLoaded(campaigns),
          failed: (exception) => new CampaignListFailed(exception),
        },
        () => repository.fetchStampCampaigns(token),
      ),
    );
  }
}
