import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/** An app bar above a body that fills the rest of the page, so state views can centre in it. */
export function ScreenLayout({
  appBar,
  children,
}: {
  readonly appBar: ReactNode;
  readonly children: ReactNode;
}) {
  return (
    <Box
      sx={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: 'background.default',
      }}
    >
      {appBar}
      <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        {children}
      </Box>
    </Box>
  );
}
