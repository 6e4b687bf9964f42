/*
 * Draws one campaign of a listing as a tappable card with a progress bar for each of its trackers.
 * The listing calls buildCampaignCard with its config, the campaign and the callback that opens
 * it; the card keeps no state and hands that callback to both the card surface and the button. The
 * config contributes only the placeholder shown when the picture fails to load.
 */
import {
  formatWithoutTrailingZeros,
  LoyaltyCachedNetworkImage,
  useColorScheme,
  useLocalizations,
} from '@ambrel/core';
import {
  type Campaign,
  type CampaignListingConfig,
  type CampaignTracker,
  campaignExpiryDateFormatKey,
  formatConfiguredDate,
  lineClamp,
  RewardLocalizations,
  trackerBarValue,
} from '@ambrel/reward';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import LinearProgress from '@mui/material/LinearProgress';
import { AppLocalizations } from '../../l10n/app-localizations.ts';
import { rewardColors } from './reward-colors.ts';

function TrackerProgress({ tracker }: { readonly tracker: CampaignTracker }) {
  const scheme = useColorScheme();
  // The same text is shown above the bar and read out in its label, so the two can't drift apart;
  // 3 of 5 gives "3/5".
  const text = `${formatWithoutTrailingZeros(tracker.currentProgress)}/${formatWithoutTrailingZeros(tracker.totalProgress)}`;
  // MUI's determinate bar takes a value from 0 to 100, hence the factor: a bar value of 0.6 fills
  // 60 percent.
  return (
    <Box>
      <Box sx={{ textAlign: 'right', color: rewardColors.trackerText, fontSize: 12 }}>{text}</Box>
      <LinearProgress
        variant="determinate"
        value={trackerBarValue(tracker) * 100}
        aria-label={`Progress ${text}`}
        sx={{
          height: 12,
          borderRadius: '12px',
          '& .MuiLinearProgress-bar': { backgroundColor: scheme.tertiary, borderRadius: '12px' },
        }}
      />
    </Box>
  );
}

function CampaignCard({
  config,
  campaign,
  onOpen,
}: {
  readonly config: CampaignListingConfig;
  readonly campaign: Campaign;
  readonly onOpen: () => void;
}) {
  const scheme = useColorScheme();
  const app = useLocalizations(AppLocalizations);
  const texts = useLocalizations(RewardLocalizations);
  // Without an expiry date an empty span takes the date's place, because space-between would put a
  // lone button at the left edge. The text column may shrink below its content width through
  // minWidth 0, which lets long names be clamped instead of widening the grid.
  return (
    // The whole card opens the campaign on a tap; "View Details" is the control a keyboard or a screen reader uses,
    // so the card is no button of its own around it.
    <Card elevation={4} onClick={onOpen} sx={{ borderRadius: '16px', cursor: 'pointer' }}>
      <Box sx={{ display: 'grid', gridTemplateColumns: '3fr 7fr', gap: '12px', padding: '8px' }}>
        <Box sx={{ aspectRatio: '1', overflow: 'hidden', alignSelf: 'start' }}>
          <LoyaltyCachedNetworkImage
            imageUrl={campaign.photoUrl}
            fit="cover"
            itemId={String(campaign.id)}
            errorBuilder={() => config.placeholder}
          />
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
          <Box component="h3" sx={{ fontSize: 16, fontWeight: 500, margin: 0, ...lineClamp(2) }}>
            {campaign.name}
          </Box>
          <Box sx={{ color: scheme.secondary, fontSize: 14, ...lineClamp(4) }}>{campaign.description}</Box>
          <Box sx={{ height: '16px' }} />
          {campaign.trackers.map((tracker, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: trackers are the campaign's rules, in order
            <TrackerProgress key={index} tracker={tracker} />
          ))}
          <Box sx={{ height: '10px' }} />
          <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
            {campaign.expiryDate !== undefined ? (
              <Box
                sx={{ fontSize: 12 }}
              >{`${app.rewards_campaign_label_validUntil} ${formatConfiguredDate(campaign.expiryDate, campaignExpiryDateFormatKey, 'dd-MM-yyyy')}`}</Box>
            ) : (
              <span />
            )}
            <Button
              variant="text"
              onClick={(event) => {
                // The button lies inside the clickable card, so a click left to bubble would call
                // onOpen a second time and open the campaign twice.
                event.stopPropagation();
                onOpen();
              }}
              sx={{ color: rewardColors.tertiaryText }}
            >
              {texts.loyalty_reward_campaignListing_caption}
            </Button>
          </Box>
        </Box>
      </Box>
    </Card>
  );
}

/** The app's campaign tile: picture, name, description, a bar per tracker, the expiry and View Details. */
export const buildCampaignCard = (config: CampaignListingConfig, campaign: Campaign, onOpen: () => void) => (
  <CampaignCard config={config} campaign={campaign} onOpen={onOpen} />
);
