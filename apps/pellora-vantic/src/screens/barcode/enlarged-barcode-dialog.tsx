/*
 * Opens a dialog with the enlarged barcode and ties the screen brightness to the dialog's
 * lifetime. The request to raise it goes out first, then the dialog opens, and the `closed`
 * promise of its handle starts the reset. It is a plain function called from a tap, so it can use
 * no hooks and takes the navigator and the brightness as arguments.
 */
import { lookupMessage, type Navigator, showDialog } from '@ambrel/core';
import { Code128View } from '@ambrel/core/barcodes';
import type { ScreenBrightness } from '@ambrel/platform';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { CloseIcon } from './close-icon.tsx';
import { groupInFours } from './group-in-fours.ts';

/**
 * The value's CODE 128 enlarged, with the brightness raised while it shows: raised at once, reset when the dialog
 * closes however it closes. Returns at once.
 */
export function showEnlargedBarcode(navigator: Navigator, value: string, brightness: ScreenBrightness): void {
  // Not awaited, and a rejection is dropped, so the barcode still shows where the brightness
  // cannot be changed.
  void brightness.setMaxScreenBrightness().catch(() => undefined);
  const errorText = lookupMessage('Error displaying barcode', 'cardScreen_cardDetail_barcodeError', []);
  const handle = showDialog(navigator, (dialog) => (
    <Box sx={{ width: '94vw', maxWidth: '100%', boxSizing: 'border-box', pb: '8px' }}>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <IconButton aria-label="Close" onClick={() => dialog.close()}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Box sx={{ height: 8 }} />
      <Box sx={{ px: '18px' }}>
        <Code128View
          value={value}
          barHeight={80}
          label={`Barcode ${value}`}
          errorView={<Typography color="error">{errorText}</Typography>}
        />
      </Box>
      <Typography variant="bodyLarge" component="p" sx={{ textAlign: 'center', whiteSpace: 'pre' }}>
        {groupInFours(value)}
      </Typography>
      <Box sx={{ height: 8 }} />
    </Box>
  ));
  // The reset is asked for even if raising failed, and its own rejection is dropped too.
  void handle.closed.then(() => brightness.resetScreenBrightnessLevel().catch(() => undefined));
}
