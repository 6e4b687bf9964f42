import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';

export interface MessageActionViewProps {
  readonly message: string;
  /** Label of the first button; the button shows only with a label that is not empty and `onSecondary`. */
  readonly secondaryLabel?: string;
  readonly onSecondary?: () => void;
  /** Label of the main button; an empty label hides the button. */
  readonly primaryLabel: string;
  readonly onPrimary: () => void;
}

function ActionButton({ label, onPress }: { readonly label: string; readonly onPress: () => void }) {
  return (
    <Button variant="text" onClick={() => onPress()} sx={{ paddingLeft: '24px', paddingRight: '24px' }}>
      {label}
    </Button>
  );
}

/** The shared error and empty-state view: a centred message above up to two buttons. */
export function MessageActionView({
  message,
  secondaryLabel,
  onSecondary,
  primaryLabel,
  onPrimary,
}: MessageActionViewProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '8px' }}>
      <Typography variant="bodyMedium" component="p" sx={{ textAlign: 'center', margin: 0 }}>
        {message}
      </Typography>
      <Box sx={{ display: 'flex', flexDirection: 'row', justifyContent: 'center', gap: '14px' }}>
        {onSecondary && secondaryLabel ? <ActionButton label={secondaryLabel} onPress={onSecondary} /> : null}
        {primaryLabel ? <ActionButton label={primaryLabel} onPress={onPrimary} /> : null}
      </Box>
    </Box>
  );
}
