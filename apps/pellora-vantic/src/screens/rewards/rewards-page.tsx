/*
 * Builds the rewards screen as five tabs under one app bar and refreshes the active vouchers after
 * a code has been redeemed. RewardsPage creates the repository and the two controllers over it;
 * RewardsScreen looks up the list controller, so it has to be rendered inside such a provider,
 * with a session controller further out. A redeemed code is reported by the field in the first tab
 * to onRedeemCodeSucceeded, which passes the reload on to the list controller held above the tabs.
 */
import {
  ControllerProvider,
  LoyaltyAppBar,
  SessionAuthenticated,
  SessionController,
  useController,
  useLocalizations,
  useSnackBar,
} from '@ambrel/core';
import { NewsListing } from '@ambrel/message';
import {
  activeRewardsConfig,
  CampaignListingProvider,
  CatalogueListingProvider,
  createRewardRepository,
  pastRewardsConfig,
  RedeemCodeFieldProvider,
  RewardListController,
  RewardListing,
  RewardListingProvider,
  RewardLocalizations,
  RewardStatus,
  RewardsRequested,
  VoucherTransferController,
} from '@ambrel/reward';
import Box from '@mui/material/Box';
import { useState } from 'react';
import { AppLocalizations } from '../../l10n/app-localizations.ts';
import { catalogueConfig, merchantsConfig, stampsConfig } from './rewards-configs.tsx';
import { RewardsPointSection } from './rewards-point-section.tsx';
import { RewardsTabs } from './rewards-tabs.tsx';

const scanIcon = 'assets/images/ic_scan_code.png';
const redeemedNoticeMs = 2000;

/** The five tabs: the catalogue with the points and the code field, active vouchers, stamps, merchants, past. */
export function RewardsScreen() {
  const app = useLocalizations(AppLocalizations);
  const texts = useLocalizations(RewardLocalizations);
  const showSnackBar = useSnackBar();
  const session = useController(SessionController);
  const rewards = useController(RewardListController);

  // Confirms first, then reloads: the notice is shown for two seconds whether or not a reload can
  // be sent.
  const onRedeemCodeSucceeded = () => {
    showSnackBar(texts.loyalty_reward_redeemCodeField_successMsg, { durationMs: redeemedNoticeMs });
    // The session is read at the moment of success rather than during rendering, so this sees the
    // current token and not one from an earlier render.
    const state = session.state;
    const token = state instanceof SessionAuthenticated ? state.session.token : undefined;
    // A guest, a missing token and an empty token all end without a request. The reload asks for
    // active vouchers only.
    if (token !== undefined && token !== '') rewards.add(new RewardsRequested(token, [RewardStatus.active]));
  };

  // In the main area minHeight 0 allows shrinking to the space left under the app bar, so a long
  // tab is confined to it instead of stretching the page.
  return (
    <Box
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: 'background.default' }}
    >
      <LoyaltyAppBar title={app.rewards_appBar_title} />
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <RewardsTabs
          tabs={[
            {
              label: app.rewards_tab_label_rewardCatalogue,
              keepAlive: true,
              view: (
                <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
                  <RewardsPointSection />
                  <RedeemCodeFieldProvider scanIcon={scanIcon} onSucceeded={onRedeemCodeSucceeded} />
                  <CatalogueListingProvider config={catalogueConfig} />
                </Box>
              ),
            },
            {
              label: app.rewards_tab_label_activeRewards,
              keepAlive: true,
              view: <RewardListing config={activeRewardsConfig} />,
            },
            {
              label: app.rewards_tab_label_stamps,
              keepAlive: false,
              view: <CampaignListingProvider config={stampsConfig} />,
            },
            {
              label: app.rewards_tab_label_merchants,
              keepAlive: false,
              view: <NewsListing config={merchantsConfig} />,
            },
            {
              label: app.rewards_tab_label_pastRewards,
              keepAlive: true,
              view: <RewardListingProvider config={pastRewardsConfig} />,
            },
          ]}
        />
      </Box>
    </Box>
  );
}

/** "/rewards": one repository for the active vouchers and their transfers, around the screen. */
export function RewardsPage() {
  // The function itself is passed, so React uses it to make the initial value and keeps the
  // result; written as a call it would build a new repository on every render.
  const [repository] = useState(createRewardRepository);
  return (
    <ControllerProvider type={RewardListController} create={() => new RewardListController(repository)}>
      <ControllerProvider
        type={VoucherTransferController}
        create={() => new VoucherTransferController(repository)}
      >
        <RewardsScreen />
      </ControllerProvider>
    </ControllerProvider>
  );
}
