/*
 * Draws one voucher as a card for the listing. A listing configuration holds buildRewardCard as
 * its item builder, and that function only wraps RewardCard, so the theme hooks run inside a
 * component. RewardCard compares the voucher's status with the active one, and the result decides
 * the opacity, the disabled mark and whether the card can be clicked. StatusBadge makes the same
 * comparison for its own look.
 */
import { LoyaltyCachedNetworkImage, RewardExtension, useColorScheme, useThemeExtension } from '@ambrel/core';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import { RewardStatus } from '../model/reward-enumerations.ts';
import type { Reward } from '../model/reward-models.ts';
import { lineClamp } from '../views/item-list.tsx';
import type { RewardListingConfig } from './reward-listing-config.ts';

/** The text with its first character upper-cased; the empty text as it is. */
export const capitalizeFirst = (text: string) =>
  text === '' ? text : `${text[0]?.toUpperCase()}${text.slice(1)}`;

function StatusBadge({ status }: { readonly status: RewardStatus }) {
  const scheme = useColorScheme();
  if (status === RewardStatus.active) {
    return (
      <Box
        component="span"
        sx={{
          fontWeight: 700,
          color: scheme.onSecondary,
          backgroundColor: scheme.secondary,
          borderRadius: '32px',
          padding: '2px 12px',
        }}
      >
        {capitalizeFirst('active')}
      </Box>
    );
  }
  // Any status other than active shows its own name as plain text with the first letter raised: a
  // name 'expired' would read 'Expired'.
  return (
    <Box component="span" sx={{ fontWeight: 700, color: scheme.secondary }}>
      {capitalizeFirst(status.name)}
    </Box>
  );
}

function RewardCard({
  config,
  reward,
  onOpen,
}: {
  readonly config: RewardListingConfig;
  readonly reward: Reward;
  readonly onOpen: () => void;
}) {
  const extension = useThemeExtension(RewardExtension);
  const scheme = useColorScheme();
  // Statuses are objects compared by identity, so a reward has to carry the shared RewardStatus
  // instance; a copy with the same name would count as inactive.
  const active = reward.status === RewardStatus.active;
  // Built once and used with or without the click area, so both kinds of card share one layout.
  // The zero minimum width lets the text column shrink below its longest word, and the empty
  // flexible box pushes the badge to the bottom.
  const content = (
    <Box sx={{ display: 'grid', gridTemplateColumns: '3fr 5fr', gap: '12px', padding: '8px' }}>
      <Box sx={{ aspectRatio: '1', borderRadius: '5px', overflow: 'hidden' }}>
        <LoyaltyCachedNetworkImage
          imageUrl={reward.imageUrl}
          fit="cover"
          itemId={String(reward.id)}
          errorBuilder={() => config.placeholder}
        />
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <Box
          component="h3"
          sx={{ ...extension.rewardTileTitleStyle, fontWeight: 900, margin: 0, ...lineClamp(2) }}
        >
          {reward.title}
        </Box>
        <Box sx={{ ...extension.rewardTileDescriptionStyle, color: scheme.secondary, ...lineClamp(4) }}>
          {reward.description}
        </Box>
        <Box sx={{ flex: 1 }} />
        <Box sx={{ alignSelf: 'flex-end' }}>
          <StatusBadge status={reward.status} />
        </Box>
      </Box>
    </Box>
  );
  // An inactive card gets no click area at all, so onOpen cannot be reached by pointer or
  // keyboard. For an active card aria-disabled is undefined, which makes React leave the attribute
  // out.
  return (
    <Card
      elevation={2}
      sx={{ borderRadius: '24px', opacity: active ? 1 : 0.5 }}
      aria-disabled={active ? undefined : true}
    >
      {active ? <CardActionArea onClick={onOpen}>{content}</CardActionArea> : content}
    </Card>
  );
}

/** The voucher tile: picture, title, description and status; only an active voucher opens. */
export const buildRewardCard = (config: RewardListingConfig, reward: Reward, onOpen: () => void) => (
  <RewardCard config={config} reward={reward} onOpen={onOpen} />
);
