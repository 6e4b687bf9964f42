/*
 * Draws a news item as one button: a square picture and, when the config asks for it, the title
 * below. It keeps no state and knows nothing of navigation, since the parent binds the item's
 * group into onTap.
 */
import { LoyaltyCachedNetworkImage, MessageExtension, useThemeExtension } from '@ambrel/core';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { MessageListingConfig } from '../config/message-listing-config.ts';
import type { News } from '../model/news.ts';
import { NewsMediaType } from '../model/news-source.ts';

export interface NewsTileProps {
  readonly config: MessageListingConfig;
  readonly item: News;
  readonly onTap: () => void;
}

/** One picture tile; an item that is not an image draws nothing and takes no room. */
export function NewsTile({ config, item, onTap }: NewsTileProps) {
  const extension = useThemeExtension(MessageExtension);
  // This return has to stay below the theme hook, because React needs the same hooks in each
  // render, even if the item's media type changes.
  if (item.mediaType !== NewsMediaType.image) return null;
  // In a row the gap between tiles is padding inside the tile's width: at an item width of 120px
  // the picture is 110px wide.
  const horizontal = config.axis === 'horizontal';
  // The label names the button even when the title is not drawn. The title is cut after two lines,
  // which needs the -webkit-box display, the vertical orientation and the hidden overflow
  // together.
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={item.title === '' ? 'News' : item.title}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        flexShrink: 0,
        width: config.itemWidth ?? '100%',
        maxWidth: '100%',
        boxSizing: 'border-box',
        paddingRight: horizontal ? '10px' : 0,
        textAlign: 'center',
      }}
    >
      <Box sx={{ borderRadius: '10px', overflow: 'hidden', boxShadow: 2, aspectRatio: '1' }}>
        <LoyaltyCachedNetworkImage
          imageUrl={item.mediaUrl}
          fit="cover"
          itemId={item.id}
          errorBuilder={() => config.placeholder}
        />
      </Box>
      {config.showTitle ? (
        <Box
          sx={{
            ...extension.tileTitleStyle,
            padding: '2px 10px',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {item.title}
        </Box>
      ) : null}
    </ButtonBase>
  );
}
