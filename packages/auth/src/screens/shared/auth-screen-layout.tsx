import {
  AuthExtension,
  type AuthScreenStyle,
  insetsCss,
  LoyaltyAppBar,
  useThemeExtension,
} from '@ambrel/core';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

export interface AuthScreenLayoutProps {
  readonly title: string;
  readonly style: AuthScreenStyle;
  /** Whether a page background is painted behind: page and app bar are then transparent. */
  readonly hasBackground: boolean;
  readonly children: ReactNode;
}

/** An auth screen: its app bar over a scrolling column that fills at least the rest of the page. */
export function AuthScreenLayout({ title, style, hasBackground, children }: AuthScreenLayoutProps) {
  const extension = useThemeExtension(AuthExtension);
  return (
    <Box
      sx={{
        minHeight: '100%',
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: hasBackground ? extension.transparentColor : style.backgroundColor,
      }}
    >
      <LoyaltyAppBar
        title={title}
        toolbarHeight={extension.toolbarHeight}
        systemOverlayStyle={extension.systemOverlayStyle}
        backgroundColor={hasBackground ? extension.transparentColor : style.appBarColor}
      />
      <Box
        component="main"
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          padding: insetsCss(style.padding),
          overflowY: 'auto',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
