/*
 * Shows a card for scanning: the card face without its actions, then the number as a QR code and
 * as a CODE 128 barcode that opens enlarged when tapped. Both codes encode the same card number,
 * and each falls back to the same error view. Pulling down asks for fresh cards and expiring
 * points; the view holds no copy of either, so new card data reaches it through its card prop.
 */
import { PullToRefresh, useLocalizations, useNavigator, useProviderScope } from '@ambrel/core';
import { Code128View, QrCodeView } from '@ambrel/core/barcodes';
import { type MembershipCard, triggerMembershipCardsLoad } from '@ambrel/membership';
import { triggerExpiringPointsLoad } from '@ambrel/point';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { AppLocalizations } from '../../l10n/app-localizations.ts';
import { BarcodeError } from './barcode-error.tsx';
import { showEnlargedBarcode } from './card-shell.tsx';
import { PrimaryMembershipCardView } from './primary-membership-card-view.tsx';

export interface MemberCardDetailViewProps {
  readonly card: MembershipCard;
  readonly token: string;
}

/** One card as shown at the till: its face, a QR code and a CODE 128 barcode of its number. */
export function MemberCardDetailView({ card, token }: MemberCardDetailViewProps) {
  const texts = useLocalizations(AppLocalizations);
  const navigator = useNavigator();
  // The scope is handed to the load triggers so that they can reach the controllers provided above
  // this view.
  const scope = useProviderScope();
  // Starts both loads and returns at once without waiting for either, so onRefresh gets no promise
  // to follow. Both use the token given as a prop, the one the parent rendered this view with.
  const refresh = () => {
    triggerMembershipCardsLoad(scope, token, true);
    triggerExpiringPointsLoad(scope, token);
  };
  return (
    <PullToRefresh onRefresh={refresh}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px', padding: '24px 16px' }}>
        <PrimaryMembershipCardView card={card} showActions={false} />
        <Box sx={{ height: 220, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
          <QrCodeView
            value={card.cardNumber}
            size={200}
            label={card.cardNumber}
            errorView={<BarcodeError />}
          />
        </Box>
        <Paper elevation={2} sx={{ borderRadius: '12px', overflow: 'hidden' }}>
          <ButtonBase
            onClick={() => showEnlargedBarcode(navigator, card.cardNumber)}
            sx={{ display: 'flex', flexDirection: 'column', width: '100%', padding: '12px', gap: '8px' }}
          >
            <Typography component="span" sx={{ fontWeight: 700 }}>
              {texts.cardScreen_cardDetail_code128_title}
            </Typography>
            <Code128View
              value={card.cardNumber}
              barHeight={60}
              label={card.cardNumber}
              errorView={<BarcodeError />}
            />
            <Typography component="span" sx={{ fontSize: '13px' }}>
              {texts.cardScreen_cardDetail_code128_footer}
            </Typography>
          </ButtonBase>
        </Paper>
      </Box>
    </PullToRefresh>
  );
}
