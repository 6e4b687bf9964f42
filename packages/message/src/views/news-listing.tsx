/*
 * Loads a news list and draws it in the configured layout. The outer component provides the
 * controllers and the body reads them: useNewsView sends the request on mount, the list state
 * picks the view, and a tap asks the content controller for the item's group. The page is pushed
 * by useNewsView once that content arrives.
 */
import { isTablet, useControllerState, useLocalizations } from '@ambrel/core';
import Box from '@mui/material/Box';
import type { MessageListingConfig } from '../config/message-listing-config.ts';
import { NewsListFailed, NewsListLoaded } from '../controllers/news-list-controller.ts';
import { MessageLocalizations } from '../l10n/message-localizations.ts';
import type { News } from '../model/news.ts';
import { NewsControllersProvider } from './news-controllers-provider.tsx';
import { NewsEmpty, NewsFailure, NewsLoading } from './news-list-states.tsx';
import { NewsTile } from './news-tile.tsx';
import { newsKey, useNewsView } from './news-view-state.ts';

/** One news list as a sideways row, a column or a grid of tiles; a tapped tile opens its item's content. */
export function NewsListing({ config }: { readonly config: MessageListingConfig }) {
  // The body must be a child of the provider, because its hooks look the controllers up above
  // themselves.
  return (
    <NewsControllersProvider>
      <NewsListingBody config={config} />
    </NewsControllersProvider>
  );
}

function NewsListingBody({ config }: { readonly config: MessageListingConfig }) {
  const { loyalty_message_newsListing_emptyNews } = useLocalizations(MessageLocalizations);
  // The request and the breadcrumb text are kept from the first render, so a later config does not
  // load a new list. Without a tag the text ends in "newsTag: null".
  const { list, requestList, openGroup } = useNewsView(
    'NewsListing',
    `init state | newsType: ${config.newsType} | newsTag: ${config.newsTag ?? 'null'}`,
    { newsType: config.newsType, newsTag: config.newsTag, mediaTypes: config.mediaTypes },
  );
  const state = useControllerState(list);
  if (state instanceof NewsListFailed) return <NewsFailure state={state} onRetry={requestList} />;
  // Any state that is neither failed nor loaded counts as loading, including the one before the
  // first request.
  if (!(state instanceof NewsListLoaded)) return <NewsLoading />;
  if (state.news.length === 0) return <NewsEmpty text={loyalty_message_newsListing_emptyNews} />;
  const tiles = state.news.map((item: News) => (
    <NewsTile key={newsKey(item)} config={config} item={item} onTap={() => openGroup(item.groupId)} />
  ));
  // Grid is tested before axis, so a grid ignores the axis for its layout. Three items on a phone
  // fill two columns and start a second row; minmax(0, 1fr) lets a column get narrower than its
  // content.
  if (config.layoutType === 'grid') {
    return (
      <Box
        data-testid="news-grid"
        sx={{
          display: 'grid',
          gridTemplateColumns: `repeat(${isTablet() ? 3 : 2}, minmax(0, 1fr))`,
          px: '16px',
        }}
      >
        {state.news.map((item, index) => (
          // Every item keeps its cell, so an item that draws nothing leaves its cell empty.
          <Box key={newsKey(item)} sx={{ minWidth: 0 }}>
            {tiles[index]}
          </Box>
        ))}
      </Box>
    );
  }
  if (config.axis === 'horizontal') {
    return (
      <Box
        sx={{
          display: 'flex',
          overflowX: 'auto',
          height: config.height,
          px: '16px',
        }}
      >
        {tiles}
      </Box>
    );
  }
  // Here, unlike in the grid, a tile that draws nothing leaves no gap.
  return <Box sx={{ display: 'flex', flexDirection: 'column' }}>{tiles}</Box>;
}
