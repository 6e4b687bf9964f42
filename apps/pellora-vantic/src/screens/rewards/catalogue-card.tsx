/*
 * Draws one catalogue item of a listing as a tile that is a single button. The listing calls
 * buildCatalogueCard with its config, the item and the open callback, and a tap anywhere on the
 * tile's content runs that callback once. Nothing is redeemed here: the badge is only a caption,
 * and the component keeps no state.
 */
import {
  formatWithoutTrailingZeros,
  LoyaltyCachedNetworkImage,
  useColorScheme,
  useLocalizations,
} from '@ambrel/core';
import { type Catalogue, type CatalogueListingConfig, lineClamp, RewardLocalizations } from '@ambrel/reward';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import { AppLocalizations } from '../../l10n/app-localizations.ts';
import { rewardColors } from './reward-colors.ts';

function CatalogueCard({
  config,
  catalogue,
  onOpen,
}: {
  readonly config: CatalogueListingConfig;
  readonly catalogue: Catalogue;
  readonly onOpen: () => void;
}) {
  const scheme = useColorScheme();
  const app = useLocalizations(AppLocalizations);
  const texts = useLocalizations(RewardLocalizations);
  // The badge is a span because CardActionArea already renders a button, and a button may not
  // contain another. A cost of 0 shows no amount, as 0 > 0 is false and React renders nothing for
  // it; flex-end then still holds the badge at the right. With a cost of 250 the amount fills the
  // free width and is cut with an ellipsis when too long, so it can't push the badge out.
  return (
    <Card elevation={2} sx={{ borderRadius: '24px' }}>
      <CardActionArea
        onClick={onOpen}
        sx={{ display: 'grid', gridTemplateColumns: '3fr 5fr', gap: '12px', padding: '8px' }}
      >
        <Box sx={{ aspectRatio: '1', overflow: 'hidden', borderRadius: '16px' }}>
          <LoyaltyCachedNetworkImage
            imageUrl={catalogue.photoUrl}
            fit="cover"
            itemId={String(catalogue.id)}
            errorBuilder={() => config.placeholder}
          />
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', minWidth: 0, color: rewardColors.tileText }}>
          <Box component="h3" sx={{ fontWeight: 700, fontSize: 16, margin: 0, ...lineClamp(2) }}>
            {catalogue.title}
          </Box>
          <Box sx={{ fontSize: 14, ...lineClamp(4) }}>{catalogue.description}</Box>
          <Box sx={{ height: '52px', flexShrink: 0 }} />
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: '8px' }}>
            {catalogue.cost > 0 && (
              <Box
                sx={{
                  color: rewardColors.tertiaryText,
                  fontWeight: 700,
                  flex: 1,
                  minWidth: 0,
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                }}
              >
                {`${formatWithoutTrailingZeros(catalogue.cost)}${app.rewards_catalogue_costUnit}`}
              </Box>
            )}
            <Box
              component="span"
              sx={{
                backgroundColor: scheme.tertiary,
                color: scheme.onSurface,
                fontWeight: 700,
                borderRadius: '32px',
                padding: '4px 14px',
                boxShadow: '0 2px 4px rgba(0, 0, 0, 0.2)',
              }}
            >
              {texts.loyalty_reward_catalogueListing_caption}
            </Box>
          </Box>
        </Box>
      </CardActionArea>
    </Card>
  );
}

/** The app's catalogue tile: picture, title, description, the cost in points and the REDEEM badge; all one tap. */
export const buildCatalogueCard = (
  config: CatalogueListingConfig,
  catalogue: Catalogue,
  onOpen: () => void,
) => <CatalogueCard config={config} catalogue={catalogue} onOpen={onOpen} />;
