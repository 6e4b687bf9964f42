/*
 * Draws one row of the listing from a store, an optional device position, the theme and the
 * configuration flags. The flags are read during rendering, so a changed value shows at the next
 * render of the row. The row's content is built once and then wrapped either in a plain article or
 * in a pressable one that opens the detail route. Empty fields drop their line, except the third
 * address line, whose height is kept.
 */
import {
  ErrorIcon,
  insetsCss,
  LoyaltyCachedNetworkImage,
  StoreExtension,
  useNavigator,
  useThemeExtension,
} from '@ambrel/core';
import type { Coordinates } from '@ambrel/platform';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';
import type { Store } from '../model/store.ts';
import { ThemeIcon } from './store-icons.tsx';
import {
  contactNumberVisible,
  detailVisible,
  itemErrorView,
  operationHoursVisible,
  storeDetailAccessible,
  thirdAddressLineVisible,
  thumbnailVisible,
} from './store-listing-config.ts';
import { storeDistanceKm } from './store-order.ts';
import { composeThirdAddressLine } from './third-address-line.ts';

/** The route of a store's detail; the app has no page of that name, so it opens the unknown-route page. */
export const storeDetailRoute = '/storeDetailContent';

/**
 * The app's configured view comes first; the error icon is drawn when none is set. Both an empty
 * URL and a failed load end here, so the two cases look the same.
 */
function ThumbnailStandIn() {
  return itemErrorView() ?? <ErrorIcon aria-hidden sx={{ fontSize: 24 }} />;
}

/**
 * An empty URL is caught before the image component, so no load is tried for it. The numeric id is
 * turned into a string for `itemId`.
 */
function StoreThumbnail({ store }: { readonly store: Store }) {
  if (store.thumbnailUrl === '') return <ThumbnailStandIn />;
  return (
    <LoyaltyCachedNetworkImage
      imageUrl={store.thumbnailUrl}
      fit="fill"
      itemId={String(store.id)}
      placeholderBuilder={() => (
        <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress size={20} aria-label="Loading picture" />
        </Box>
      )}
      errorBuilder={() => <ThumbnailStandIn />}
    />
  );
}

/**
 * `minWidth: 0` lets the line shrink below its text's natural width; without it a long text of
 * opening hours would widen the row instead of ending in an ellipsis.
 */
function DetailLine({ icon, children }: { readonly icon: ReactNode; readonly children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', marginTop: '8px', minWidth: 0 }}>
      {icon}
      {children}
    </Box>
  );
}

/** One store: thumbnail, name and distance, address, opening hours and phone, as the configuration allows. */
export function StoreListItem({
  store,
  position,
}: {
  readonly store: Store;
  /**
   * Without a position the distance is left out altogether. With one it is in whole kilometres: a
   * store 2.9 km away reads "2 km away".
   */
  readonly position: Coordinates | undefined;
}) {
  const theme = useThemeExtension(StoreExtension);
  const navigator = useNavigator();
  // Gates both the opening hours and the phone line: each also needs its own flag and a non-empty
  // field, so turning on one of those flags alone shows nothing.
  const details = detailVisible();
  // Thumbnail and text share the width 1 to 3 after the gap; without the thumbnail the text takes
  // it all. The third address line keeps a minimum height of one text line, so a store with none
  // of its parts still takes up that space.
  const content = (
    <Box sx={{ display: 'flex', width: '100%', textAlign: 'start', gap: '16px', alignItems: 'flex-start' }}>
      {thumbnailVisible() ? (
        <Box
          data-testid="store-thumbnail"
          sx={{
            flex: 1,
            aspectRatio: '1',
            borderRadius: `${theme.thumbnailRadius}px`,
            overflow: 'hidden',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            boxShadow: 1,
          }}
        >
          <StoreThumbnail store={store} />
        </Box>
      ) : null}
      <Box sx={{ flex: 3, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'baseline', gap: '8px' }}>
          <Box component="h2" sx={{ ...theme.storeNameStyle, flex: 1, margin: 0 }}>
            {store.name}
          </Box>
          {position === undefined ? null : (
            <Box component="span" sx={{ ...theme.distanceStyle, whiteSpace: 'nowrap' }}>
              {`${storeDistanceKm(position, store)} km away`}
            </Box>
          )}
        </Box>
        <Box sx={{ height: '4px' }} />
        {store.addressLine1 === '' ? null : <Box sx={theme.addressLine1Style}>{store.addressLine1}</Box>}
        {store.addressLine2 === '' ? null : <Box sx={theme.addressLine2Style}>{store.addressLine2}</Box>}
        {thirdAddressLineVisible() ? (
          <Box sx={{ ...theme.thirdAddressLineStyle, minHeight: '1lh' }}>
            {composeThirdAddressLine(store)}
          </Box>
        ) : null}
        {details && operationHoursVisible() && store.operationHours !== '' ? (
          <DetailLine icon={<ThemeIcon style={theme.operationHoursIcon} />}>
            <Box
              sx={{
                ...theme.operationHoursStyle,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                minWidth: 0,
              }}
            >
              {store.operationHours}
            </Box>
          </DetailLine>
        ) : null}
        {details && contactNumberVisible() && store.contactNumber !== '' ? (
          <DetailLine icon={<ThemeIcon style={theme.contactNumberIcon} />}>
            <Box sx={theme.contactNumberStyle}>{store.contactNumber}</Box>
          </DetailLine>
        ) : null}
      </Box>
    </Box>
  );
  // Applied to whichever wrapper is used, so in the pressable row the padding belongs to the press
  // area too.
  const padding = insetsCss(theme.itemPadding);
  // Without access to the detail the row is a plain article: no press effect, no focus stop and no
  // navigation.
  if (!storeDetailAccessible()) {
    return (
      <Box component="article" aria-label={store.name} sx={{ padding }}>
        {content}
      </Box>
    );
  }
  // `ButtonBase` adds focus and keyboard handling and gives this article the button role, so a
  // lookup by the article role finds rows of the plain kind only. The store travels as the route's
  // argument, and the result of the push is not awaited.
  return (
    <ButtonBase
      component="article"
      aria-label={store.name}
      onClick={() => void navigator.push(storeDetailRoute, store)}
      sx={{ padding, width: '100%', display: 'block' }}
    >
      {content}
    </ButtonBase>
  );
}
