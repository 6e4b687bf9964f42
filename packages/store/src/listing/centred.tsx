import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';

/** Centres a state view (progress, failure, empty text) in the space the page's body leaves. */
export function Centred({ children }: { readonly children: ReactNode }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: '16px' }}>
      {children}
    </Box>
  );
}

/** A 40-pixel circle drawn with a 4-pixel stroke (the toolkit measures the stroke in a 44-unit box). */
export function CentredProgress() {
  return (
    <Centred>
      <CircularProgress size={40} thickness={(4 * 44) / 40} aria-label="Loading" />
    </Centred>
  );
}
