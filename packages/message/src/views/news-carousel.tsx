/*
 * Shows one news list as a swipeable carousel. The outer component supplies the controllers; the
 * body requests the list through the shared view hook and picks a failure, loading, empty or pages
 * view from its state. The pages component then owns everything tied to the carousel itself:
 * auto-play, the current dot and the scaling of pages. A tap travels back up as a group id, which
 * the view hook uses to open the content.
 */
import { LoyaltyCachedNetworkImage, useControllerState, useLocalizations } from '@ambrel/core';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState } from 'react';
import type { Insets, MessageCarouselConfig } from '../config/message-carousel-config.ts';
import { NewsListFailed, NewsListLoaded } from '../controllers/news-list-controller.ts';
import { MessageLocalizations } from '../l10n/message-localizations.ts';
import type { News } from '../model/news.ts';
import { useCentreEnlarged } from './centre-enlarge.ts';
import { NewsControllersProvider } from './news-controllers-provider.tsx';
import { NewsEmpty, NewsFailure, NewsLoading } from './news-list-states.tsx';
import { newsKey, useNewsView } from './news-view-state.ts';

/**
 * CSS reads four padding values clockwise from the top, hence the order here.
 */
const insetsPx = ({ top, right, bottom, left }: Insets) => `${top}px ${right}px ${bottom}px ${left}px`;
/**
 * Height in pixels of the strip for the dots. The strip is positioned absolutely and adds no
 * height, so the bottom padding has to leave room if the dots are not to lie over the pages.
 */
const dotStrip = 16;

/** An auto-playing carousel of one news list with a row of dots; a tapped page opens its item's content. */
export function NewsCarousel({ config }: { readonly config: MessageCarouselConfig }) {
  return (
    <NewsControllersProvider>
      <NewsCarouselBody config={config} />
    </NewsControllersProvider>
  );
}

/**
 * Separate from NewsCarousel because a component cannot read context from a provider that it
 * renders itself; the hooks have to run below it.
 */
function NewsCarouselBody({ config }: { readonly config: MessageCarouselConfig }) {
  const { loyalty_message_newsCarousel_emptyNews } = useLocalizations(MessageLocalizations);
  const { list, requestList, openGroup } = useNewsView(
    'NewsCarousel',
    `init state | newsType: ${config.newsType} newsTag: null`,
    { newsType: config.newsType, newsTag: undefined, mediaTypes: config.mediaTypes },
  );
  const state = useControllerState(list);
  if (state instanceof NewsListFailed) return <NewsFailure state={state} onRetry={requestList} />;
  // Anything neither failed nor loaded counts as loading, which includes the controller's starting
  // state.
  if (!(state instanceof NewsListLoaded)) return <NewsLoading />;
  if (state.news.length === 0) return <NewsEmpty text={loyalty_message_newsCarousel_emptyNews} />;
  // Mounted only while a non-empty list is loaded. A new request passes through loading and
  // unmounts it, so the pages that follow start again at the first item with a new auto-play
  // plugin.
  return <CarouselPages config={config} news={state.news} onOpen={openGroup} />;
}

interface CarouselPagesProps {
  readonly config: MessageCarouselConfig;
  readonly news: readonly News[];
  /**
   * Gets the group id and not the item's id, because the content page shows another item of the
   * same group.
   */
  readonly onOpen: (groupId: number) => void;
}

function CarouselPages({ config, news, onOpen }: CarouselPagesProps) {
  const theme = useTheme();
  // The state initialiser runs once per mount, which keeps the plugin the same object across
  // renders; a changed interval or auto-play setting takes effect at the next mount. With
  // stopOnInteraction off, a swipe does not end auto-play for good.
  const [autoplay] = useState(() =>
    Autoplay({ delay: config.autoPlayIntervalMs, stopOnInteraction: false, playOnInit: config.autoPlay }),
  );
  // The pages stop at both ends; auto-play goes from the last back to the first.
  const [viewport, api] = useEmblaCarousel({ loop: false, align: 'center', duration: 40 }, [autoplay]);
  // Starts at 0 to match the first page, since the select event reports only later changes.
  const [currentIndex, setCurrentIndex] = useState(0);
  useEffect(() => {
    // The api is undefined until the carousel has attached to its viewport element; the effect
    // runs again once it exists.
    if (api === undefined) return;
    const onSelect = () => setCurrentIndex(api.selectedScrollSnap());
    api.on('select', onSelect);
    // A cleanup function should return nothing, so void discards the result of off. The same
    // onSelect must be passed, or the listener would stay attached.
    return () => void api.off('select', onSelect);
  }, [api]);
  useCentreEnlarged(api);

  // The configured colour wins; null and undefined both fall back to the theme's primary colour.
  const activeDot = config.indicatorColor ?? theme.palette.primary.main;
  // The element with the ref is the clipping window and its first child the row that the carousel
  // moves, so no element may come between them. A viewportFraction of 0.8 makes each slide 80%
  // wide and lets its neighbours show at the edges. The padding box inside each slide is the first
  // child that useCentreEnlarged scales. The dots are hidden from assistive technology, as the
  // slides already carry labels such as "2 of 5".
  return (
    <Box sx={{ position: 'relative', padding: insetsPx(config.padding) }}>
      <Box
        ref={viewport}
        sx={{ overflow: 'hidden' }}
        role="region"
        aria-roledescription="carousel"
        aria-label="News"
      >
        <Box sx={{ display: 'flex', touchAction: 'pan-y pinch-zoom' }}>
          {news.map((item, index) => (
            <Box
              key={newsKey(item)}
              role="group"
              aria-roledescription="slide"
              aria-label={`${index + 1} of ${news.length}`}
              sx={{ flex: `0 0 ${config.viewportFraction * 100}%`, minWidth: 0 }}
            >
              <Box sx={{ padding: insetsPx(config.itemPadding) }}>
                <ButtonBase
                  onClick={() => onOpen(item.groupId)}
                  aria-label={item.title === '' ? `News ${index + 1}` : item.title}
                  sx={{
                    display: 'block',
                    width: '100%',
                    aspectRatio: `${config.aspectRatio}`,
                    borderRadius: '32px',
                    border: '1px solid rgba(0, 0, 0, 0.12)',
                    boxShadow: 1,
                    overflow: 'hidden',
                  }}
                >
                  <LoyaltyCachedNetworkImage
                    imageUrl={item.mediaUrl}
                    fit="cover"
                    itemId={item.id}
                    errorBuilder={() => config.placeholder}
                  />
                </ButtonBase>
              </Box>
            </Box>
          ))}
        </Box>
      </Box>
      <Box
        aria-hidden="true"
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: dotStrip,
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'center',
          gap: '4px',
        }}
      >
        {news.map((item, index) => (
          <Box
            key={newsKey(item)}
            data-current={index === currentIndex}
            sx={{
              width: 8,
              height: 8,
              flexShrink: 1,
              borderRadius: '50%',
              bgcolor: index === currentIndex ? activeDot : 'grey.400',
            }}
          />
        ))}
      </Box>
    </Box>
  );
}
