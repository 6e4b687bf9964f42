/*
 * Gives the news screens a common frame, at least as tall as its container, in which the main
 * element grows to fill the room left below the app bar.
 */
import { LoyaltyAppBar } from '@ambrel/core';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/** An app bar of height 56 above the page's body. */
export function NewsScreenLayout({
  title,
  children,
}: {
  readonly title: string;
  readonly children: ReactNode;
}) {
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <LoyaltyAppBar title={title} toolbarHeight={56} />
      <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        {children}
      </Box>
    </Box>
  );
}
