/*
 * Shows the current referral campaign and lets a signed-in member share their referral code.
 * ReferralPage provides the campaign controller; ReferralScreen requests the campaign on mount and
 * chooses between progress, an error with retry, and the content. Within the content, the code
 * area watches two further controllers, the session and the user profile, which this page takes
 * from its surroundings and doesn't create. So the campaign can be readable while the code area
 * still asks for a login, waits or offers its own retry.
 */
import {
  UserProfileController,
  UserProfileFailed,
  UserProfileLoaded,
  UserProfileRequested,
} from '@ambrel/auth';
import {
  CommonLocalizations,
  ControllerProvider,
  LoyaltyAppBar,
  LoyaltyCachedNetworkImage,
  LoyaltyPlatform,
  MessageActionView,
  SessionAuthenticated,
  SessionController,
  SessionUnauthenticated,
  useController,
  useControllerState,
  useLocalizations,
  useNavigator,
  useShare,
} from '@ambrel/core';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { type ReactNode, useEffect, useRef } from 'react';
import { assetImage } from '../../config/asset-image.ts';
import { AppLocalizations } from '../../l10n/app-localizations.ts';
import { appDeviceServices } from '../../platform/device-services.ts';
import type { ReferralCampaign } from '../../project-setting/project-setting-models.ts';
import { createProjectSettingRepository } from '../../project-setting/project-setting-repository.ts';
import { readableOnPrimary } from '../../theme/readable-on-primary.ts';
import {
  ReferralCampaignController,
  ReferralCampaignFailed,
  ReferralCampaignLoaded,
  ReferralCampaignRequested,
} from './referral-campaign-controller.ts';
import { referralShareText } from './referral-share-text.ts';

const tag = 'ReferralScreen';
const shareSubject = 'Pellora Vantic Referral Program.';

function Progress() {
  return <CircularProgress thickness={4} aria-label="Loading" />;
}

function ReferralCodeArea({ campaign }: { readonly campaign: ReferralCampaign }) {
  // The hooks all run before the early returns below, because React needs the same hooks in the
  // same order on each render while session and profile change.
  const navigator = useNavigator();
  const texts = useLocalizations(AppLocalizations);
  const { noUserSessionError, generalLogin, generalRetry } = useLocalizations(CommonLocalizations);
  const session = useControllerState(useController(SessionController));
  const profiles = useController(UserProfileController);
  const profile = useControllerState(profiles);
  const share = useShare(appDeviceServices.share);
  // The session is settled before the profile is looked at: a guest gets the login prompt whatever
  // state the profile controller is in.
  if (session instanceof SessionUnauthenticated) {
    return (
      <MessageActionView
        message={noUserSessionError}
        primaryLabel={generalLogin}
        onPrimary={() => void navigator.push('/authMethodSelection')}
      />
    );
  }
  if (!(session instanceof SessionAuthenticated)) return <Progress />;
  if (profile instanceof UserProfileFailed) {
    // A missing token becomes an empty one, and the retry button then sends nothing, since the
    // profile request has to carry a token.
    const token = session.session.token ?? '';
    return (
      <MessageActionView
        message={profile.exception.message}
        primaryLabel={generalRetry}
        onPrimary={() => token !== '' && profiles.add(new UserProfileRequested(token))}
      />
    );
  }
  // Nothing here requests the profile on opening; apart from the retry above, this area only
  // follows what the surrounding controller does, and shows progress until it reports a loaded
  // profile.
  if (!(profile instanceof UserProfileLoaded)) return <Progress />;
  const { referralCode } = profile.profile;
  // For the code AB12, a campaign text of "Join with [[ReferralCode]]" is shared as "Join with
  // AB12"; an empty campaign text shares the localized default instead. The promise is discarded
  // with void, so the button doesn't wait for the share to finish.
  const shareCode = () =>
    void share({
      text: referralShareText(
        campaign.shareContent,
        texts.referralScreen_referralCode_sharableContent_default,
        referralCode,
      ),
      subject: shareSubject,
    });
  return (
    <Box sx={{ display: 'flex', py: '8px' }}>
      <Box
        component="output"
        aria-label={texts.referralScreen_referralCode_title}
        sx={{
          flex: 2,
          border: '1px solid #000000',
          borderRadius: '32px 0 0 32px',
          px: '16px',
          display: 'flex',
          alignItems: 'center',
          minHeight: 48,
        }}
      >
        {referralCode}
      </Box>
      <Button
        variant="contained"
        onClick={shareCode}
        sx={{ flex: 1, borderRadius: '0 32px 32px 0', ...readableOnPrimary }}
      >
        {texts.referralScreen_referralCode_label_shareCodeAction}
      </Button>
    </Box>
  );
}

function ReferralContent({ campaign }: { readonly campaign: ReferralCampaign }) {
  const navigator = useNavigator();
  const texts = useLocalizations(AppLocalizations);
  // One element serves both fallbacks: a campaign without an image, where no download is tried,
  // and an image that fails to load.
  const placeholder = (
    <img src={assetImage('img_referral_placeholder.png')} alt="" style={{ width: '100%' }} />
  );
  // The column is at least as tall as the scroll area, and the growing empty box takes the spare
  // height. With short content the done button therefore sits at the bottom; with long content it
  // scrolls after the text.
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      {campaign.image === '' ? (
        placeholder
      ) : (
        <LoyaltyCachedNetworkImage
          imageUrl={campaign.image}
          fit="cover"
          errorBuilder={() => placeholder}
          placeholderBuilder={() => <Progress />}
        />
      )}
      <Box sx={{ height: 24 }} />
      <Box sx={{ px: '24px', py: '4px' }}>
        <Typography variant="bodyLarge" component="h2" sx={{ fontWeight: 700 }}>
          {texts.referralScreen_referralCode_title}
        </Typography>
        <ReferralCodeArea campaign={campaign} />
        <Box sx={{ height: 20 }} />
        <Typography variant="bodyLarge" component="h2" sx={{ fontWeight: 700 }}>
          {texts.referralScreen_descriptions_title}
        </Typography>
        <Typography variant="bodyMedium">
          {campaign.description === ''
            ? texts.referralScreen_descriptions_emptyContent
            : campaign.description}
        </Typography>
      </Box>
      <Box sx={{ flex: 1 }} />
      <Box sx={{ px: '24px', pt: '32px', pb: '12px' }}>
        <Button
          variant="contained"
          fullWidth
          sx={{ height: 50, ...readableOnPrimary }}
          onClick={() => navigator.pop()}
        >
          {texts.referralScreen_referralCode_label_doneAction}
        </Button>
      </Box>
    </Box>
  );
}

function ReferralScreen() {
  const texts = useLocalizations(AppLocalizations);
  const { generalRetry } = useLocalizations(CommonLocalizations);
  const controller = useController(ReferralCampaignController);
  const state = useControllerState(controller);
  const load = () => controller.add(new ReferralCampaignRequested());
  // The ref keeps the first render's load, which lets the effect run on mount with an empty
  // dependency list although load is a new function on every render.
  const opening = useRef(load);
  useEffect(() => {
    // Held in a variable so that the dispose breadcrumb goes to the same platform object as the
    // init one, even if the instance is replaced in between.
    const platform = LoyaltyPlatform.instance;
    opening.current();
    platform.logBreadcrumb(tag, 'init state');
    return () => platform.logBreadcrumb(tag, 'dispose');
  }, []);
  // Progress is the default body, so the initial loading state needs no branch of its own; only
  // failure and success replace it.
  let body: ReactNode = (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Progress />
    </Box>
  );
  if (state instanceof ReferralCampaignFailed) {
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <MessageActionView message={state.exception.message} primaryLabel={generalRetry} onPrimary={load} />
      </Box>
    );
  } else if (state instanceof ReferralCampaignLoaded) {
    body = <ReferralContent campaign={state.campaign} />;
  }
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <LoyaltyAppBar title={texts.referralScreen_appBarTitle} toolbarHeight={56} />
      <Box
        component="main"
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
      >
        {body}
      </Box>
    </Box>
  );
}

/** The page of "/referral": its campaign controller lives as long as it does. */
export function ReferralPage() {
  // The provider sits in a component around ReferralScreen, because the screen looks the
  // controller up with a hook and a hook can't see a provider that its own component renders.
  return (
    <ControllerProvider
      type={ReferralCampaignController}
      create={() => new ReferralCampaignController(createProjectSettingRepository())}
    >
      <ReferralScreen />
    </ControllerProvider>
  );
}
