import { CommonLocalizations, MessageActionView, progressThickness, useLocalizations } from '@ambrel/core';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';

const progressSize = 40;

/** The centred progress indicator (stroke 4) of a screen waiting for the back end. */
export function CentredProgress() {
  const common = useLocalizations(CommonLocalizations);
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress
        size={progressSize}
        thickness={progressThickness(4, progressSize)}
        aria-label={common.generalLoading}
      />
    </Box>
  );
}

export interface RequestFailureViewProps {
  readonly message: string;
  readonly onBack: () => void;
  readonly onRetry: () => void;
}

/** A failed request in place of the screen's content: its message, Back and Retry. */
export function RequestFailureView({ message, onBack, onRetry }: RequestFailureViewProps) {
  const common = useLocalizations(CommonLocalizations);
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <MessageActionView
        message={message}
        secondaryLabel={common.generalBack}
        onSecondary={onBack}
        primaryLabel={common.generalRetry}
        onPrimary={onRetry}
      />
    </Box>
  );
}
