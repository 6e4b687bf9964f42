import { AuthScreenLayout } from '@ambrel/auth';
import { AuthExtension, useTextTheme, useThemeExtension } from '@ambrel/core';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { assetImage } from '../../config/asset-image.ts';

export interface LinkAccountLayoutProps {
  readonly title: string;
  readonly hasBackground: boolean;
  readonly picture: string;
  readonly heading: string;
  /** What stands under the heading, above the flexible space. */
  readonly children: ReactNode;
  /** The field and buttons at the bottom. */
  readonly actions: ReactNode;
}

/** The two "Link Account" screens: a centred picture and heading over texts, the actions pushed to the bottom. */
export function LinkAccountLayout({
  title,
  hasBackground,
  picture,
  heading,
  children,
  actions,
}: LinkAccountLayoutProps) {
  const extension = useThemeExtension(AuthExtension);
  const text = useTextTheme();
  return (
    <AuthScreenLayout title={title} style={extension.phoneLookup} hasBackground={hasBackground}>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <img src={assetImage(picture)} alt="" style={{ display: 'block', maxWidth: '100%' }} />
      </Box>
      <Box
        component="h1"
        sx={{ ...text.headlineSmall, fontWeight: 700, textAlign: 'center', margin: '8px 0' }}
      >
        {heading}
      </Box>
      {children}
      <Box sx={{ flex: 1, minHeight: 16 }} />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>{actions}</Box>
    </AuthScreenLayout>
  );
}

/** The centred body text of these screens. */
export const linkAccountTextSx = { textAlign: 'center', fontWeight: 500, margin: '0 0 8px' } as const;
