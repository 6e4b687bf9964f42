import { useLocalizations } from '@ambrel/core';
import Typography from '@mui/material/Typography';
import { AppLocalizations } from '../../l10n/app-localizations.ts';

/** In place of a barcode that cannot be drawn from the card number. */
export function BarcodeError() {
  const texts = useLocalizations(AppLocalizations);
  return (
    <Typography component="p" role="alert" sx={{ textAlign: 'center', width: '100%' }}>
      {texts.cardScreen_cardDetail_barcodeError}
    </Typography>
  );
}
