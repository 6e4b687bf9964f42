/*
 * Builds the news part of home: titled sections that hold either a carousel or a horizontal strip,
 * and the grid each one opens with "View All". The home tags arrive through NewsTagController, and
 * HomeNewsTagSections turns each into a strip by copying the shared listing config and setting its
 * tag. Every section owns a visibility controller, so one empty list hides its own section and
 * leaves the others standing. The request for the tags is sent by the home screen; only the Retry
 * sends it from here.
 */
import {
  CommonLocalizations,
  ControllerProvider,
  MessageActionView,
  useController,
  useControllerState,
  useLocalizations,
  useNavigator,
} from '@ambrel/core';
import {
  copyListingConfig,
  insetsAll,
  LayoutType,
  type MessageCarouselConfig,
  type MessageListingConfig,
  messageCarouselConfig,
  messageListingConfig,
  NewsCarousel,
  NewsListing,
  NewsMediaType,
  NewsSectionVisibilityController,
  NewsSource,
  type NewsTag,
  NewsTagController,
  NewsTagFailed,
  NewsTagLoaded,
  NewsTagRequested,
  noInsets,
} from '@ambrel/message';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { AppLocalizations } from '../../l10n/app-localizations.ts';

/**
 * Used for the strips and for the grid opened from a carousel, so both ask for the same kinds of
 * media.
 */
const newsMedia = [NewsMediaType.image, NewsMediaType.carouselAlbum];

/** The tag strips: each strip sets its tag. */
export const homeNewsListingConfig = messageListingConfig({
  height: 210,
  itemWidth: 200,
  axis: 'horizontal',
  newsType: NewsSource.newsTag,
  layoutType: LayoutType.list,
  showTitle: false,
  mediaTypes: newsMedia,
});

/** The "Highlights" carousel; home sets the current dot's colour when it builds the section. */
export const homeHighlightsCarouselConfig = messageCarouselConfig({
  newsType: NewsSource.secondary,
  aspectRatio: 2.5,
  padding: { ...noInsets, bottom: 28 },
  itemPadding: noInsets,
});

/** The sign-in method page's carousel. */
export const authMethodCarouselConfig = messageCarouselConfig({
  newsType: NewsSource.primary,
  aspectRatio: 0.8,
  padding: noInsets,
  itemPadding: insetsAll(52),
});

/**
 * The home screen's first request and the Retry below both send this value; they must agree, or a
 * retry would ask for another section's tags.
 */
export const homeNewsDisplaySection = '_home';

/** What "View All" opens: the strip's own list as a grid, or a grid of the carousel's source. */
export function viewAllConfigOf(section: SectionContent): MessageListingConfig {
  if (section.carousel !== undefined) {
    // A carousel config is of another type than a listing config, so only its news source carries
    // over and the rest is set here. For the highlights this gives a vertical grid of
    // NewsSource.secondary.
    return messageListingConfig({
      axis: 'vertical',
      newsType: section.carousel.newsType,
      layoutType: LayoutType.grid,
      showTitle: false,
      mediaTypes: newsMedia,
    });
  }
  // Only direction and layout are replaced, so a strip made for the tag 'promo' opens a grid of
  // that same tag.
  return copyListingConfig(section.listing, { axis: 'vertical', layoutType: LayoutType.grid });
}

/**
 * Exactly one of the two configs may be given. The "never" halves let a check of carousel against
 * undefined tell the compiler that listing is present, and they reject props that carry both.
 */
type SectionContent =
  | { readonly carousel: MessageCarouselConfig; readonly listing?: never }
  | { readonly listing: MessageListingConfig; readonly carousel?: never };

export type HomeNewsSectionProps = { readonly title: string } & SectionContent;

/** A titled news section that vanishes, title included, once its news list loads empty. */
export function HomeNewsSection(props: HomeNewsSectionProps) {
  // The body is a component of its own because it reads the controller from the provider placed
  // around it here. A provider higher up would make all sections share one visibility.
  return (
    <ControllerProvider
      type={NewsSectionVisibilityController}
      create={() => new NewsSectionVisibilityController()}
    >
      <HomeNewsSectionBody {...props} />
    </ControllerProvider>
  );
}

function HomeNewsSectionBody(props: HomeNewsSectionProps) {
  const visible = useControllerState(useController(NewsSectionVisibilityController));
  const navigator = useNavigator();
  const { homeScreen_newsSectionHeader_viewAll } = useLocalizations(AppLocalizations);
  // Must stay below the hooks, which have to run on every render. Returning null also unmounts the
  // carousel or strip, not just the title.
  if (!visible) return null;
  return (
    <Box component="section" aria-label={props.title}>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          px: '12px',
          pt: '8px',
          pb: '4px',
        }}
      >
        <Typography variant="bodyLarge" component="h2" sx={{ fontWeight: 600 }}>
          {props.title}
        </Typography>
        <Button
          variant="text"
          size="small"
          color="secondary"
          sx={{ minHeight: 32, px: '12px' }}
          onClick={() => void navigator.push('/newsViewAll', viewAllConfigOf(props))}
        >
          {homeScreen_newsSectionHeader_viewAll}
        </Button>
      </Box>
      {props.carousel !== undefined ? (
        <NewsCarousel config={props.carousel} />
      ) : (
        <NewsListing config={props.listing} />
      )}
    </Box>
  );
}

/**
 * Shared by the failure and the loading view, so the space does not shift between them.
 */
const spaced = { display: 'flex', justifyContent: 'center', py: '52px' } as const;

/** One strip per home tag, in the order received; a failure in their place offers Retry. */
export function HomeNewsTagSections() {
  // Kept in a variable because the Retry adds its request to the same controller whose state is
  // shown.
  const controller = useController(NewsTagController);
  const state = useControllerState(controller);
  const { generalRetry } = useLocalizations(CommonLocalizations);
  if (state instanceof NewsTagFailed) {
    return (
      <Box sx={spaced}>
        <MessageActionView
          message={state.exception.message}
          primaryLabel={generalRetry}
          onPrimary={() => controller.add(new NewsTagRequested(homeNewsDisplaySection))}
        />
      </Box>
    );
  }
  // Covers the time before the first request as well as the request itself.
  if (!(state instanceof NewsTagLoaded)) {
    return (
      <Box sx={spaced}>
        <CircularProgress aria-label="Loading news" />
      </Box>
    );
  }
  // The tag name serves as React key and as news filter, so it has to be unique within the list;
  // the display name is only the heading. An empty tag list renders nothing.
  return (
    <>
      {state.tags.map((tag: NewsTag) => (
        <HomeNewsSection
          key={tag.tagName}
          title={tag.displayName}
          listing={copyListingConfig(homeNewsListingConfig, { newsTag: tag.tagName })}
        />
      ))}
    </>
  );
}
