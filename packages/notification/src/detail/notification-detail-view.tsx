/*
 * Renders one inbox message from the item it is given and keeps no state of its own. The texts are
 * trimmed first, and a part with nothing to show is left out, so a message with only a description
 * still lays out properly. Padding, text styles and the picture's shape come from the notification
 * theme extension.
 */
import {
  Centred,
  insetsCss,
  LoyaltyCachedNetworkImage,
  NotificationExtension,
  useThemeExtension,
} from '@ambrel/core';
import Box from '@mui/material/Box';
import type { InboxModel } from '../inbox/inbox-model.ts';

const notFoundMessage = 'News detail not found';

/** The message's own line breaks show; long words break. */
const messageText = { margin: 0, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' } as const;

/**
 * One notification: its picture, title and description, as plain text (nothing in them is read as markup or
 * links). Without an item, a not-found text.
 */
export function NotificationDetailView({ item }: { readonly item: InboxModel | undefined }) {
  const extension = useThemeExtension(NotificationExtension);
  if (item === undefined) {
    return (
      <Centred>
        <Box sx={{ textAlign: 'center' }}>{notFoundMessage}</Box>
      </Centred>
    );
  }
  // Trimming happens before the emptiness checks below, so a title of only spaces becomes '' and
  // renders no heading at all.
  const title = item.title?.trim() ?? '';
  const description = item.description.trim();
  // Both an absent address and a blank one count as no picture; otherwise an empty box of the
  // configured aspect ratio would take up space above the text.
  const hasPicture = item.imageUrl !== undefined && item.imageUrl.trim() !== '';
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        padding: insetsCss(extension.detailPadding),
      }}
    >
      {hasPicture ? (
        <Box
          data-testid="notification-detail-picture"
          sx={{ width: '100%', aspectRatio: String(extension.detailImageAspectRatio) }}
        >
          <LoyaltyCachedNetworkImage imageUrl={item.imageUrl ?? ''} fit="contain" itemId={String(item.id)} />
        </Box>
      ) : null}
      <Box sx={{ height: '8px', flexShrink: 0 }} />
      {title !== '' ? (
        <Box component="h2" sx={{ ...extension.detailTitleStyle, ...messageText }}>
          {title}
        </Box>
      ) : null}
      {description !== '' ? (
        <Box component="p" sx={{ ...extension.detailDescriptionStyle, ...messageText }}>
          {description}
        </Box>
      ) : null}
    </Box>
  );
}
