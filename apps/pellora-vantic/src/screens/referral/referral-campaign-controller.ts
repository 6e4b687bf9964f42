/*
 * Turns a request event into a sequence of states for one fetch: loading first, then either the
 * loaded campaign or the exception the fetch ended with. The failure travels as a state, so a
 * listening page can show it like any other state and send the same event again to retry.
 */
import { attempt, Controller, type LoyaltyException } from '@ambrel/core';
import type { ReferralCampaign } from '../../project-setting/project-setting-models.ts';
import type { ProjectSettingRepository } from '../../project-setting/project-setting-repository.ts';

export abstract class ReferralCampaignEvent {}
export class ReferralCampaignRequested extends ReferralCampaignEvent {}

export abstract class ReferralCampaignState {}
/** Also the initial state. */
export class ReferralCampaignLoading extends ReferralCampaignState {}
export class ReferralCampaignLoaded extends ReferralCampaignState {
  constructor(readonly campaign: ReferralCampaign) {
    super();
  }
}
export class ReferralCampaignFailed extends ReferralCampaignState {
  constructor(readonly exception: LoyaltyException) {
    super();
  }
}

/** The current referral campaign, fetched by each referral page. */
export class ReferralCampaignController extends Controller<ReferralCampaignEvent, ReferralCampaignState> {
  constructor(repository: Pick<ProjectSettingRepository, 'getReferralCampaign'>) {
    super(new ReferralCampaignLoading());
    this.on(ReferralCampaignRequested, async (_event, emit) => {
      // A retry after a failure goes back to loading here, so the old error leaves the screen
      // before the new answer arrives.
      emit(new ReferralCampaignLoading());
      const outcome = await attempt(() => repository.getReferralCampaign());
      emit(
        outcome.ok
          ? new ReferralCampaignLoaded(outcome.value)
          : new ReferralCampaignFailed(outcome.exception),
      );
    });
  }
}
