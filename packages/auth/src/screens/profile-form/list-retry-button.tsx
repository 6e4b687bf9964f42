import { ErrorIcon } from '@ambrel/core';
import IconButton from '@mui/material/IconButton';

/** In place of a list that failed to load: a press asks for it again. */
export function ListRetryButton({
  label,
  onRetry,
}: {
  readonly label: string;
  readonly onRetry: () => void;
}) {
  return (
    <IconButton
      aria-label={`Reload ${label}`}
      onClick={onRetry}
      color="error"
      sx={{ alignSelf: 'flex-start' }}
    >
      <ErrorIcon />
    </IconButton>
  );
}
