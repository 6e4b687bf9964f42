import { boxDecorationCss } from '@ambrel/core';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { authBaseBackground } from './auth-config.ts';

/** What a screen inside the page background is given: its route argument, and whether a background is painted. */
export interface AuthScreenProps<A> {
  readonly args: A;
  readonly hasBackground: boolean;
}

/**
 * Puts an auth screen over the configured page background. Without one the screen shows unchanged in its own
 * colours; with one it is told so, and makes its own page and app bar colours transparent.
 */
export function AuthPageBackground({
  children,
}: {
  readonly children: (hasBackground: boolean) => ReactNode;
}) {
  const background = authBaseBackground();
  if (!background) return children(false);
  return (
    <Box sx={{ ...boxDecorationCss(background), minHeight: '100%', height: '100%', display: 'flex' }}>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>{children(true)}</Box>
    </Box>
  );
}
