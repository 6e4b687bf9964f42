/*
 * Draws one supplementary card and offers two ways on from it: a renewal, which this view starts
 * itself by pushing the payment confirmation, and a PIN request, which it only passes up to its
 * parent. The parent gets the card number together with the card's own DOM element, so it can tell
 * which of several cards was tapped and where it sits on screen.
 */
import { useColorScheme, useLocalizations, useNavigator } from '@ambrel/core';
import { PaymentConfirmationArguments, type SupplementaryCard } from '@ambrel/membership';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useRef } from 'react';
import { assetImage } from '../../../config/asset-image.ts';
import { AppLocalizations } from '../../../l10n/app-localizations.ts';
import { homeExpiryDateFormat } from '../../../views/home-expiry-date-format.ts';
import { groupInFours } from '../../barcode/group-in-fours.ts';
import { ShareIcon } from '../card-icons.tsx';
import { paymentConfirmationRoute } from '../card-routes.ts';
import { TierLabel } from '../tier-label.tsx';

export interface SupplementaryMembershipCardViewProps {
  readonly card: SupplementaryCard;
  /** Asks for a new PIN of the card; the view itself is where the share sheet is anchored. */
  readonly onRequestPin: (cardNumber: string, anchor: HTMLElement) => void;
}

/** A supplementary card of the primary card shown: its tier, holder, number, expiry, RENEW and PIN sharing. */
export function SupplementaryMembershipCardView({
  card,
  onRequestPin,
}: SupplementaryMembershipCardViewProps) {
  const texts = useLocalizations(AppLocalizations);
  const colors = useColorScheme();
  const navigator = useNavigator();
  // Holds the outer Card element, not the share button, so the anchor handed to onRequestPin
  // covers the whole card. The ref is null until the Card is mounted, which is why the click
  // handler tests it before calling.
  const view = useRef<HTMLDivElement>(null);
  // A card without an expiry date gets its own wording, so homeExpiryDateFormat is only called
  // with a real date.
  const expiry =
    card.expireDate === undefined
      ? texts.membershipCard_supplementary_noExpiryDate
      : texts.membershipCard_supplementary_expiryDate(homeExpiryDateFormat(card.expireDate));
  // The renewal carries this card's number, which the payment request later needs to say which
  // card is meant. An undefined expireDate is passed on as it is: the confirmation message then
  // shows "-" in place of the date.
  const renew = () =>
    void navigator.push(
      paymentConfirmationRoute,
      new PaymentConfirmationArguments({
        transactionType: 'renew',
        cardType: 'supplementary',
        expiryDate: card.expireDate,
        cardNumber: card.cardNumber,
      }),
    );
  // The tier label's box has a left margin of -16px, which cancels the Card's 16px side padding
  // and lets the label start at the card's edge. Change the two together.
  return (
    <Card
      ref={view}
      elevation={2}
      sx={{
        borderRadius: '16px',
        padding: '12px 16px',
        display: 'flex',
        flexDirection: 'column',
        gap: '6px',
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start' }}>
        <Box component="img" src={assetImage('ic_cardpelloralogo.png')} alt="" sx={{ height: 24 }} />
        <IconButton
          aria-label={`${texts.membershipCard_supplementary_shareDialog_action} PIN ${card.cardNumber}`}
          onClick={() => view.current && onRequestPin(card.cardNumber, view.current)}
          sx={{ color: colors.primary }}
        >
          <ShareIcon />
        </IconButton>
      </Box>
      <Box sx={{ marginLeft: '-16px' }}>
        <TierLabel cardTypeName={card.cardTypeName} />
      </Box>
      <Typography component="p" sx={{ fontWeight: 800 }}>
        {card.cardholder}
      </Typography>
      <Typography component="p">{groupInFours(card.cardNumber)}</Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <Typography
          component="p"
          sx={{
            flex: 1,
            minWidth: 0,
            fontWeight: 600,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {expiry}
        </Typography>
        <Button size="small" variant="contained" onClick={renew}>
          {texts.membershipCard_supplementary_renewButton}
        </Button>
      </Box>
    </Card>
  );
}
