import { lookupMessage } from '@ambrel/core';
import Box from '@mui/material/Box';
import type { MessageListingConfig } from '../config/message-listing-config.ts';
import { NewsListing } from './news-listing.tsx';
import { NewsScreenLayout } from './news-screen-layout.tsx';

/** A whole news list as a grid under the app's title "News". */
export function NewsViewAllScreen({ config }: { readonly config: MessageListingConfig }) {
  return (
    <NewsScreenLayout title={lookupMessage('News', 'newsViewAllScreen_appBarTitle', [])}>
      <Box sx={{ py: '16px' }}>
        <NewsListing config={config} />
      </Box>
    </NewsScreenLayout>
  );
}
