/*
 * Maps the rewards page and the catalogue, reward and campaign content routes to functions that
 * build them.
 */
import {
  CampaignContentArguments,
  CampaignContentScreen,
  CatalogueContentArguments,
  CatalogueContentScreen,
  campaignContentRoute,
  catalogueContentRoute,
  RewardContentArguments,
  RewardContentPage,
  rewardContentRoute,
} from '@ambrel/reward';
import { RewardsPage } from '../../screens/rewards/rewards-page.tsx';
import { type RoutePage, routeArgument } from '../route-group.tsx';

export const routePages: Readonly<Record<string, RoutePage>> = {
  '/rewards': () => <RewardsPage />,
  // Each content route pairs its page with its own argument class; routeArgument turns the
  // request's unknown value into the typed one that the page takes.
  [catalogueContentRoute]: ({ args }) => (
    <CatalogueContentScreen args={routeArgument(catalogueContentRoute, CatalogueContentArguments, args)} />
  ),
  [rewardContentRoute]: ({ args }) => (
    <RewardContentPage args={routeArgument(rewardContentRoute, RewardContentArguments, args)} />
  ),
  [campaignContentRoute]: ({ args }) => (
    <CampaignContentScreen args={routeArgument(campaignContentRoute, CampaignContentArguments, args)} />
  ),
};
