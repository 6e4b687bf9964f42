/*
 * Draws the face of a primary card in two forms, chosen by showActions. With actions it has a
 * tinted background, a renew button and a barcode row that opens the enlarged barcode, with the
 * number beneath; without them it shows only the face and the number, as the card detail view uses
 * it, which draws its own codes below. The view holds no state: a tap either pushes the payment
 * confirmation or opens the enlarged barcode.
 */
import { argb, useColorScheme, useLocalizations, useNavigator } from '@ambrel/core';
import { Code128View } from '@ambrel/core/barcodes';
import { type MembershipCard, PaymentConfirmationArguments } from '@ambrel/membership';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { assetImage } from '../../config/asset-image.ts';
import { AppLocalizations } from '../../l10n/app-localizations.ts';
import { homeExpiryDateFormat } from '../../views/home-expiry-date-format.ts';
import { groupInFours } from '../barcode/group-in-fours.ts';
import { BarcodeError } from './barcode-error.tsx';
import { paymentConfirmationRoute } from './card-routes.ts';
import { showEnlargedBarcode } from './card-shell.tsx';
import { cardTierImageAsset } from './card-tier.ts';
import { TierLabel } from './tier-label.tsx';

export interface PrimaryMembershipCardViewProps {
  readonly card: MembershipCard;
  /** With the RENEW button and the barcode row, as card management shows the card. */
  readonly showActions: boolean;
}

/**
 * Made once when the module loads, and used only behind the face of a card with actions; without
 * them no background is set and the Card's own shows through.
 */
const actionsBackground = argb(0xffeae6e6);

/** The face of a membership card: logo, tier, holder, expiry, and either the number or the actions. */
export function PrimaryMembershipCardView({ card, showActions }: PrimaryMembershipCardViewProps) {
  const texts = useLocalizations(AppLocalizations);
  const colors = useColorScheme();
  const navigator = useNavigator();
  // Undefined when the tier has no picture; the image is then left out entirely, and the holder's
  // column takes the room.
  const picture = cardTierImageAsset(card.cardTypeName);
  // A missing validUntil chooses a text of its own, so the date formatter never receives
  // undefined.
  const expiry =
    card.validUntil === undefined
      ? texts.membershipCard_primary_noExpiryDate
      : texts.membershipCard_primary_expiryDate(homeExpiryDateFormat(card.validUntil));
  // Sends the same kind of argument as a supplementary card's renewal, but with cardType
  // 'primary', which decides the title, the message and the price asked for. The card's validUntil
  // goes along for the message only: 5 March 2025 appears there as 05/03/2025, and undefined as
  // "-". The void drops push's result, since nothing here waits for the payment to end.
  const renew = () =>
    void navigator.push(
      paymentConfirmationRoute,
      new PaymentConfirmationArguments({
        transactionType: 'renew',
        cardType: 'primary',
        expiryDate: card.validUntil,
        cardNumber: card.cardNumber,
      }),
    );
  // The number is printed exactly once in either form: inside the face without actions, under the
  // barcode with them. It is grouped for reading only; the barcode and its enlarged view get the
  // plain cardNumber, so the grouping never ends up in what is scanned. The left column is pulled
  // 16px out to let the tier label touch the card's edge, and the logo and holder add 16px back to
  // stay in line with the padding.
  return (
    <Card elevation={3} sx={{ borderRadius: '16px', overflow: 'hidden', width: '100%' }}>
      <Box sx={{ padding: '16px', backgroundColor: showActions ? actionsBackground : undefined }}>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '8px' }}>
          <Box
            sx={{ display: 'flex', flexDirection: 'column', gap: '8px', marginLeft: '-16px', minWidth: 0 }}
          >
            <Box
              component="img"
              src={assetImage('ic_cardpelloralogo.png')}
              alt=""
              sx={{ height: 28, marginLeft: '16px', alignSelf: 'flex-start' }}
            />
            <TierLabel cardTypeName={card.cardTypeName} />
            <Typography
              component="p"
              sx={{ marginLeft: '16px', fontSize: '20px', fontWeight: 800, color: colors.onSurface }}
            >
              {card.cardHolder}
            </Typography>
          </Box>
          {picture === undefined ? null : (
            <Box
              component="img"
              src={assetImage(picture)}
              alt=""
              sx={{ width: 72, height: 72, flexShrink: 0 }}
            />
          )}
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', marginTop: '12px' }}>
          <Typography
            component="p"
            sx={{
              flex: 1,
              minWidth: 0,
              margin: 0,
              fontSize: '13px',
              color: colors.onSurface,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {expiry}
          </Typography>
          {showActions ? (
            <Button size="small" variant="contained" onClick={renew}>
              {texts.membershipCard_primary_renewButton}
            </Button>
          ) : null}
        </Box>
        {showActions ? null : (
          <Typography
            component="p"
            sx={{ marginTop: '8px', fontSize: '15px', letterSpacing: '1px', color: colors.onSurface }}
          >
            {groupInFours(card.cardNumber)}
          </Typography>
        )}
      </Box>
      {showActions ? (
        <Box sx={{ padding: '12px 16px 16px' }}>
          <ButtonBase
            onClick={() => showEnlargedBarcode(navigator, card.cardNumber)}
            sx={{
              display: 'flex',
              width: '100%',
              alignItems: 'center',
              gap: '8px',
              justifyContent: 'space-between',
            }}
          >
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Code128View
                value={card.cardNumber}
                barHeight={48}
                label={card.cardNumber}
                errorView={<BarcodeError />}
              />
            </Box>
            <Typography component="span" sx={{ fontSize: '12px', color: colors.onSurface }}>
              {texts.membershipCard_primary_enlargeBarcodeLabel}
            </Typography>
          </ButtonBase>
          <Typography component="p" sx={{ marginTop: '4px', fontWeight: 700, color: colors.onSurface }}>
            {groupInFours(card.cardNumber)}
          </Typography>
        </Box>
      ) : null}
    </Card>
  );
}
