/*
 * Small views for a news list that has no tiles to show: waiting, empty or failed. They hold no
 * state; the caller picks one from the list controller's state and passes in the text or the retry
 * action.
 */
import { CommonLocalizations, MessageActionView, useLocalizations } from '@ambrel/core';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { NewsListFailed } from '../controllers/news-list-controller.ts';

/** Centred in the view's place. */
export function Centred({
  children,
  padded = false,
}: {
  readonly children: ReactNode;
  /**
   * Adds 12px left and right, as NewsFailure asks for; the vertical padding stays the same either
   * way.
   */
  readonly padded?: boolean;
}) {
  return (
    <Box
      sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', py: 2, px: padded ? '12px' : 0 }}
    >
      {children}
    </Box>
  );
}

export function NewsLoading() {
  // A spinner has no text, so the label gives it a name for screen readers.
  return (
    <Centred>
      <CircularProgress color="primary" aria-label="Loading news" />
    </Centred>
  );
}

export function NewsEmpty({ text }: { readonly text: string }) {
  return (
    <Centred>
      <Typography variant="bodyMedium">{text}</Typography>
    </Centred>
  );
}

/** The failure's message with Retry only, whatever the error type. */
export function NewsFailure({
  state,
  onRetry,
}: {
  readonly state: NewsListFailed;
  /**
   * NewsListing passes requestList here, which repeats the view's first request.
   */
  readonly onRetry: () => void;
}) {
  const { generalRetry } = useLocalizations(CommonLocalizations);
  return (
    <Centred padded>
      <MessageActionView message={state.exception.message} primaryLabel={generalRetry} onPrimary={onRetry} />
    </Centred>
  );
}
