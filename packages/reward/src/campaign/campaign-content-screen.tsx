/*
 * Draws one stamp campaign inside the shared detail layout. The campaign gives the texts, the date
 * and the trackers, while the listing's configuration, which travels with it in args, gives the
 * stamp pictures and the placeholder. The trackers pass through stampCounts, and only the
 * resulting whole numbers reach the grid.
 */
import { RewardExtension, useLocalizations, useThemeExtension } from '@ambrel/core';
import Box from '@mui/material/Box';
import { RewardLocalizations } from '../l10n/reward-localizations.ts';
import { formatConfiguredDate } from '../views/configured-date.ts';
import { DetailLayout } from '../views/detail-layout.tsx';
import { VoucherBarcode } from '../views/voucher-barcode.tsx';
import { type CampaignContentArguments, campaignExpiryDateFormatKey } from './campaign-listing-config.ts';
import { stampCounts } from './stamp-counts.ts';

/** The back office writes line breaks in terms as a backslash and "n". */
const withLineBreaks = (text: string) => text.replaceAll('\\n', '\n');

/**
 * Lays the stamps out four to a row, the filled ones first: with 3 of 10, cells 0 to 2 are filled,
 * 3 to 9 are empty, and the third row holds two. It makes one box for each stamp, so it relies on
 * stampCounts to keep the total whole, not negative and capped.
 */
function StampGrid({
  filled,
  total,
  args,
}: {
  readonly filled: number;
  readonly total: number;
  readonly args: CampaignContentArguments;
}) {
  // With the image role and a label, assistive technology gets one picture, such as "3 of 10
  // stamps", in place of separate cells.
  return (
    <Box
      role="img"
      aria-label={`${filled} of ${total} stamps`}
      sx={{
        display: 'grid',
        gridTemplateColumns: 'repeat(4, 1fr)',
        gridAutoRows: 'auto',
        padding: '8px 16px',
      }}
    >
      {Array.from({ length: total }, (_unused, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the cells are positions of the card
        <Box key={index} sx={{ width: '100%' }}>
          {index < filled ? args.config.filledStamp : args.config.emptyStamp}
        </Box>
      ))}
    </Box>
  );
}

/** A stamp campaign: its voucher's barcode when it has one, its expiry, the stamp card and its terms. */
export function CampaignContentScreen({ args }: { readonly args: CampaignContentArguments }) {
  const { campaign, config } = args;
  const texts = useLocalizations(RewardLocalizations);
  const extension = useThemeExtension(RewardExtension);
  // Undefined when the campaign has no tracker, which leaves the grid out. A total of 0 still
  // gives counts, and so a grid without cells.
  const counts = stampCounts(campaign.trackers);
  // Folds a missing number into the empty one, so that a single test below skips the barcode for
  // both.
  const voucherNumber = campaign.redeemableVoucherNo ?? '';
  // The terms need both steps: withLineBreaks makes real newlines, and "pre-line" keeps the
  // browser from folding them into spaces. In the headings the margin and padding come after the
  // theme's style and win over it; in the expiry row the theme's style comes last and wins.
  return (
    <DetailLayout
      title={texts.loyalty_reward_campaignContentScreen_appBarTitle}
      appBarColor={extension.campaignAppBarColor}
      imageUrl={campaign.photoUrl}
      itemId={campaign.id}
      placeholder={config.placeholder}
    >
      {voucherNumber !== '' && (
        <VoucherBarcode value={voucherNumber} errorText={texts.loyalty_reward_barcodeError} />
      )}
      <Box component="h1" sx={{ ...extension.campaignTitleStyle, margin: 0, padding: '8px 16px' }}>
        {campaign.name}
      </Box>
      <Box
        sx={{
          display: 'flex',
          justifyContent: 'space-between',
          padding: '4px 16px',
          ...extension.campaignValidUntilStyle,
        }}
      >
        <span>{texts.loyalty_reward_campaignContentScreen_expiryLabel}</span>
        <span>{formatConfiguredDate(campaign.expiryDate, campaignExpiryDateFormatKey, 'dd-MM-yyyy')}</span>
      </Box>
      {counts !== undefined && <StampGrid filled={counts.filled} total={counts.total} args={args} />}
      <Box component="h2" sx={{ ...extension.tncLabelStyle, margin: 0, padding: '8px 16px 4px' }}>
        {texts.loyalty_reward_campaignContentScreen_tncLabel}
      </Box>
      <Box sx={{ whiteSpace: 'pre-line', padding: '0 16px 16px', overflowWrap: 'anywhere' }}>
        {withLineBreaks(campaign.tnc)}
      </Box>
    </DetailLayout>
  );
}
