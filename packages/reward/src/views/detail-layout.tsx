import { LoyaltyAppBar, LoyaltyCachedNetworkImage } from '@ambrel/core';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import type { ReactNode } from 'react';

export interface DetailLayoutProps {
  readonly title: string;
  readonly appBarColor: string;
  readonly imageUrl: string;
  readonly itemId: number;
  readonly placeholder: ReactNode;
  /** What scrolls under the picture. */
  readonly children: ReactNode;
  /** Fixed below the scrolling part. */
  readonly footer?: ReactNode;
}

/** A reward detail page: app bar, then the picture across the width and the content scrolling, then the footer. */
export function DetailLayout({
  title,
  appBarColor,
  imageUrl,
  itemId,
  placeholder,
  children,
  footer,
}: DetailLayoutProps) {
  return (
    <Box
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: 'background.default' }}
    >
      <LoyaltyAppBar title={title} backgroundColor={appBarColor} />
      {/* Focusable, so that a keyboard can scroll it. */}
      <Box component="main" tabIndex={0} sx={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto' }}>
        <Box sx={{ width: '100%', aspectRatio: '16 / 9', overflow: 'hidden' }}>
          <LoyaltyCachedNetworkImage
            imageUrl={imageUrl}
            fit="cover"
            itemId={String(itemId)}
            errorBuilder={() => placeholder}
          />
        </Box>
        {children}
      </Box>
      {footer}
    </Box>
  );
}

export const SectionDivider = () => <Divider sx={{ margin: '4px 16px' }} />;
