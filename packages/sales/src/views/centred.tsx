/*
 * Centres its children in the room a flex parent leaves, and offers a loading spinner built on the
 * same box.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';

/**
 * `minHeight: 0` lets the box shrink below the height of its content inside a column parent.
 */
const centred = {
  flex: 1,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  minHeight: 0,
} as const;

export function Centred({ children }: { readonly children: ReactNode }) {
  return <Box sx={centred}>{children}</Box>;
}

/** The adaptive progress indicator of a view that is loading. */
export function CentredProgress() {
  return (
    <Centred>
      <CircularProgress aria-label="Loading" />
    </Centred>
  );
}
