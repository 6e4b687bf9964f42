/*
 * Holds the fixed settings with which the rewards tabs open the shared listings: the catalogue,
 * the stamp campaigns and the merchants' news. The two reward listings get the app's own tiles
 * through itemBuilder, while the news listing is set up through plain options.
 */
import { LayoutType, placeholderImage } from '@ambrel/core';
import { messageListingConfig, NewsSource } from '@ambrel/message';
import {
  CampaignJoiningMission,
  CampaignJoiningStatus,
  type CampaignListingConfig,
  CampaignType,
  type CatalogueListingConfig,
} from '@ambrel/reward';
import { assetImage } from '../../config/asset-image.ts';
import { buildCampaignCard } from './campaign-card.tsx';
import { buildCatalogueCard } from './catalogue-card.tsx';

export const catalogueConfig: CatalogueListingConfig = {
  itemBuilder: buildCatalogueCard,
  placeholder: placeholderImage,
};

/**
 * The empty alt text makes screen readers pass over the stamp, and block display avoids the gap an
 * inline image leaves below it.
 */
const stamp = (asset: string) => (
  <img src={assetImage(asset)} alt="" style={{ display: 'block', width: '100%' }} />
);

export const stampsConfig: CampaignListingConfig = {
  joiningMission: CampaignJoiningMission.joined,
  campaignType: CampaignType.stamps,
  joiningStatus: CampaignJoiningStatus.processing,
  filledStamp: stamp('ic_stamp_filled.png'),
  emptyStamp: stamp('ic_stamp_unfill.png'),
  itemBuilder: buildCampaignCard,
  placeholder: placeholderImage,
};

/** The merchants' news: the tertiary source as a titled grid. */
export const merchantsConfig = messageListingConfig({
  axis: 'vertical',
  newsType: NewsSource.tertiary,
  layoutType: LayoutType.grid,
  newsTag: 'tertiary',
  showTitle: true,
  mediaTypes: [],
});
