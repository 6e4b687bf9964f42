import { guarded, LoyaltyApiClients } from '@ambrel/core';
import { readRecordList } from '@ambrel/core/wire';
import {
  type ActiveEvent,
  activeEventFromDto,
  type ReferralCampaign,
  referralCampaignFromDto,
} from './project-setting-models.ts';
import { ActiveEventsDto, ReferralCampaignDto } from './project-setting-records.ts';

type HttpClient = LoyaltyApiClients['loyaltyClient'];

/** The project settings of the tenant API: no member token, no query. */
export class ProjectSettingRemoteDataSource {
  constructor(private readonly client: HttpClient) {}

  fetchStandardEventWebInfo() {
    return this.client.get<unknown>('ProjectSetting/StandardEventWebInfo');
  }

  fetchReferralCampaign() {
    return this.client.get<unknown>('ProjectSetting/ReferralCampaign');
  }
}

/** The web events and the referral campaign; every failure is the parser's `LoyaltyException`. */
export class ProjectSettingRepository {
  constructor(private readonly dataSource: ProjectSettingRemoteDataSource) {}

  getActiveEvents(): Promise<ActiveEvent[]> {
    return guarded(async () => {
      const { data } = await this.dataSource.fetchStandardEventWebInfo();
      return readRecordList(data, ActiveEventsDto).map(activeEventFromDto);
    });
  }

  getReferralCampaign(): Promise<ReferralCampaign> {
    return guarded(async () => {
      const { data } = await this.dataSource.fetchReferralCampaign();
      return referralCampaignFromDto(ReferralCampaignDto.fromJson(data));
    });
  }
}

/** A repository over the tenant client, as the home and referral pages make one each. */
export function createProjectSettingRepository(): ProjectSettingRepository {
  return new ProjectSettingRepository(new ProjectSettingRemoteDataSource(LoyaltyApiClients.loyaltyClient));
}
