/*
 * Shows a value as a large Code 128 barcode in a dialog and ties the screen brightness to the
 * dialog's life. showEnlargedBarcode raises the brightness, opens the dialog and resets the
 * brightness once the handle reports it closed.
 */
import { type Navigator, showDialog, useLocalizations } from '@ambrel/core';
import { Code128View } from '@ambrel/core/barcodes';
import type { ScreenBrightness } from '@ambrel/platform';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { createSvgIcon } from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import { AppLocalizations } from '../l10n/app-localizations.ts';
import { groupInFours } from './group-in-fours.ts';

const CloseIcon = /* @__PURE__ */ createSvgIcon(
  <path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />,
  'Close',
);

/**
 * The barcode and its label take the raw value; only the printed line is grouped, so "1234567890"
 * reads "1234 5678 90" while no added spaces enter the bars.
 */
function EnlargedBarcode({ value, onClose }: { readonly value: string; readonly onClose: () => void }) {
  const texts = useLocalizations(AppLocalizations);
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: '8px 16px 24px',
        gap: '8px',
      }}
    >
      <IconButton aria-label="Close" onClick={onClose} sx={{ alignSelf: 'flex-end' }}>
        <CloseIcon />
      </IconButton>
      <Code128View
        value={value}
        barHeight={80}
        label={value}
        errorView={<Typography role="alert">{texts.cardScreen_cardDetail_barcodeError}</Typography>}
      />
      <Typography component="p" sx={{ fontSize: '18px', letterSpacing: '2px' }}>
        {groupInFours(value)}
      </Typography>
    </Box>
  );
}

/** The value as a large barcode at full screen brightness, restored when the dialog closes. */
export function showEnlargedBarcode(navigator: Navigator, value: string, brightness: ScreenBrightness): void {
  // Not awaited, so the dialog opens without waiting for the brightness to change.
  void brightness.setMaxScreenBrightness();
  const handle = showDialog(navigator, (own) => (
    <EnlargedBarcode value={value} onClose={() => own.close()} />
  ));
  // Hangs on the dialog's own `closed`, not on the close button's handler, so the reset is not
  // bound to that one button.
  void handle.closed.then(() => brightness.resetScreenBrightnessLevel());
}
