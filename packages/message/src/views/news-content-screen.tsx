/*
 * Draws one news item from the arguments passed with the route. The date pattern comes from the
 * platform configuration, and link taps in the HTML come back through a callback that hands the
 * address to the opener. A failed launch is recorded on the platform and leaves the screen as it
 * is.
 */
import {
  LoyaltyCachedNetworkImage,
  LoyaltyPlatform,
  MessageExtension,
  stringConfig,
  useLocalizations,
  useThemeExtension,
} from '@ambrel/core';
import { SanitizedHtmlView } from '@ambrel/core/html';
import { type SystemOpener, WindowSystemOpener } from '@ambrel/platform';
import Box from '@mui/material/Box';
import { format } from 'date-fns';
import { MessageLocalizations } from '../l10n/message-localizations.ts';
import type { NewsContentArguments } from './news-content-arguments.ts';
import { NewsScreenLayout } from './news-screen-layout.tsx';

/**
 * The value is a date-fns pattern, where case matters: MM is the month, mm the minutes.
 */
export const activeDateFormatKey = ':loyalty:message:activeDateFormat';

/**
 * Created once for the module, so renders without an opener share one instance.
 */
const defaultOpener = new WindowSystemOpener();

export interface NewsContentScreenProps {
  readonly args: NewsContentArguments;
  /** Where a tapped link is opened: outside the app. */
  readonly opener?: SystemOpener;
}

/** One news item: its picture, its date when it has one, and its HTML, whose links open outside the app. */
export function NewsContentScreen({
  args: { news, placeholder },
  opener = defaultOpener,
}: NewsContentScreenProps) {
  const { loyalty_message_newsContentScreen_appBarTitle } = useLocalizations(MessageLocalizations);
  const extension = useThemeExtension(MessageExtension);
  const platform = LoyaltyPlatform.instance;
  const datePattern = platform.getConfig(stringConfig, activeDateFormatKey, 'dd-MM-yyyy');
  const openLink = (address: string) => {
    // Nobody awaits the launch, so without this catch a refusal would be an unhandled rejection.
    opener.launch(address).catch((error: unknown) => platform.recordError(error, undefined));
  };
  // The date check comes before format, which throws a RangeError for an undefined date.
  return (
    <NewsScreenLayout title={loyalty_message_newsContentScreen_appBarTitle}>
      <LoyaltyCachedNetworkImage
        imageUrl={news.mediaUrl}
        fit="cover"
        itemId={news.id}
        errorBuilder={() => placeholder}
      />
      <Box sx={{ height: 16 }} />
      {news.activeDate === undefined ? null : (
        <Box sx={{ ...extension.contentDateStyle, px: '18px', mb: '8px' }}>
          {format(news.activeDate, datePattern)}
        </Box>
      )}
      <Box sx={{ px: '18px' }}>
        <SanitizedHtmlView html={news.content} onLinkTap={openLink} />
      </Box>
      <Box sx={{ height: 24 }} />
    </NewsScreenLayout>
  );
}
