import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';

/** Centres a state view (progress, failure, empty text) in the space the screen's body leaves. */
export function Centred({ children }: { readonly children: ReactNode }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: '16px' }}>
      {children}
    </Box>
  );
}

export function CentredProgress() {
  return (
    <Centred>
      <CircularProgress />
    </Centred>
  );
}
