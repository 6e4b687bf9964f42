/*
 * Tells the member how a payment ended, entirely from the arguments it is opened with: it loads
 * nothing and holds no state. The picture and the explanation are derived from the gateway's
 * result in payment-texts, while the gateway's own message is printed unchanged between them.
 */
import { LoyaltyAppBar, useLocalizations, useNavigator } from '@ambrel/core';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { assetImage } from '../../../config/asset-image.ts';
import { AppLocalizations } from '../../../l10n/app-localizations.ts';
import { SupportLink } from '../support-link.tsx';
import type { PaymentResultArguments } from './payment-result-arguments.ts';
import { paymentResultDescription, paymentResultImage } from './payment-texts.ts';

/** "/paymentResult": how the payment ended, as the gateway told it; DONE returns to where it began. */
export function PaymentResultPage({ args }: { readonly args: PaymentResultArguments }) {
  const texts = useLocalizations(AppLocalizations);
  const navigator = useNavigator();
  const { result } = args;
  // The message line keeps a minimum height of 1.5em, so a result without a message leaves a gap
  // of one line and the layout doesn't jump. The confirmation replaced itself with this screen, so
  // a single pop goes past it to the screen that opened the payment.
  return (
    <Box component="main" sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <LoyaltyAppBar title={args.title} />
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          flex: 1,
          padding: '32px 16px 16px',
          gap: '12px',
          textAlign: 'center',
          overflowY: 'auto',
        }}
      >
        <Box
          component="img"
          src={assetImage(paymentResultImage(result))}
          alt=""
          sx={{ width: 120, height: 120, objectFit: 'contain' }}
        />
        <Typography component="p" sx={{ fontWeight: 700, minHeight: '1.5em' }}>
          {result.txnMessage ?? ''}
        </Typography>
        <Typography component="p" sx={{ fontWeight: 700, whiteSpace: 'pre-line' }}>
          {paymentResultDescription(result, texts)}
        </Typography>
        <Box sx={{ flex: 1 }} />
        <Button variant="contained" fullWidth onClick={() => navigator.pop()}>
          {texts.paymentResultScreen_action}
        </Button>
        <SupportLink label={texts.paymentResultScreen_supportAction} />
      </Box>
    </Box>
  );
}
