/*
 * Puts a freshly issued card PIN in a dialog, with one button to share it and one to close it.
 * showSupplementaryCardPinDialog is the way in: it hands the PIN and the share callback to the
 * dialog body, which keeps no state of its own and reports each tap through its callbacks.
 */
import { type Navigator, showDialog, useLocalizations } from '@ambrel/core';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { AppLocalizations } from '../../../l10n/app-localizations.ts';
import { CloseIcon } from '../card-icons.tsx';

interface PinDialogProps {
  readonly newCardPin: string;
  readonly onShare: () => void;
  readonly onClose: () => void;
}

function SupplementaryCardPinDialog({ newCardPin, onShare, onClose }: PinDialogProps) {
  const texts = useLocalizations(AppLocalizations);
  return (
    <Box
      sx={{
        width: '100%',
        boxSizing: 'border-box',
        padding: '8px 16px 20px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: '12px',
        textAlign: 'center',
      }}
    >
      <IconButton aria-label="Close" onClick={onClose} sx={{ alignSelf: 'flex-end' }}>
        <CloseIcon />
      </IconButton>
      <Typography component="p" sx={{ fontSize: '32px', fontWeight: 700, letterSpacing: '4px' }}>
        {newCardPin}
      </Typography>
      <Typography component="p">{texts.membershipCard_supplementary_shareDialog_description}</Typography>
      <Button variant="contained" fullWidth onClick={onShare}>
        {texts.membershipCard_supplementary_shareDialog_action}
      </Button>
    </Box>
  );
}

/** Shows a card's new PIN; SHARE hands it on and leaves the dialog open. */
export function showSupplementaryCardPinDialog(
  navigator: Navigator,
  label: string,
  newCardPin: string,
  onShare: () => void,
): void {
  // The handle passed to the builder is what the close icon uses, so closing acts on this very
  // dialog. The share button is wired straight to onShare and never touches the handle, so the PIN
  // stays readable while sharing goes on.
  showDialog(
    navigator,
    (handle) => (
      <SupplementaryCardPinDialog newCardPin={newCardPin} onShare={onShare} onClose={() => handle.close()} />
    ),
    { label },
  );
}
