import Box from '@mui/material/Box';
import { type CSSProperties, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ImageFit } from '../config/box-decoration.ts';
import { imageCache } from '../image-cache/default-image-cache.ts';
import type { CachedImage } from '../image-cache/image-cache.ts';
import { ImageLoadError } from '../image-cache/image-load-error.ts';
import { LoyaltyPlatform } from '../platform/loyalty-platform.ts';
import { ErrorIcon } from './material-icons.tsx';

export interface LoyaltyCachedNetworkImageProps {
  readonly imageUrl: string;
  /** How the picture fills its box; callers pass `cover` (fill the box, cropping). */
  readonly fit?: ImageFit;
  /** Width of the box in logical pixels; `Infinity` or none fills the width given to it. */
  readonly width?: number;
  /** Shown in place of the picture when it cannot be had. */
  readonly errorBuilder?: (url: string, error: unknown) => ReactNode;
  /** Shown while the picture loads; nothing when absent. */
  readonly placeholderBuilder?: (url: string) => ReactNode;
  /** The id of the item that owns the picture, quoted in the failure breadcrumb. */
  readonly itemId?: string;
}

const breadcrumbTag = 'LoyaltyCachedNetworkImage';
const errorRed = '#EF5350';
/** The image cache's standard fades: the picture fades in while the placeholder above it fades out. */
const fadeIn = 'opacity 500ms ease-in';
const fadeOut = 'opacity 1000ms ease-out';

/** Where the view is with one address. */
type Phase = { readonly url: string } & (
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly image: CachedImage; readonly shown: boolean; readonly faded: boolean }
  | { readonly kind: 'failed'; readonly error: unknown }
);

/** Tells the crash reporters about a picture that could not be had: a breadcrumb for an item, else the error. */
function reportFailure(error: unknown, itemId: string | undefined, hasErrorView: boolean): void {
  const platform = LoyaltyPlatform.instance;
  if (itemId !== undefined) platform.logBreadcrumb(breadcrumbTag, `Item ID: ${itemId}`);
  if (!hasErrorView) platform.recordError(error, undefined);
}

function DefaultErrorView() {
  return <ErrorIcon sx={{ fontSize: 24, color: errorRed }} />;
}

/**
 * A remote picture kept in the image cache. A picture that cannot be had never fails its screen: it is
 * reported and replaced by the error view. The picture is let go when the view leaves or its address changes.
 */
export function LoyaltyCachedNetworkImage({
  imageUrl,
  fit,
  width,
  errorBuilder,
  placeholderBuilder,
  itemId,
}: LoyaltyCachedNetworkImageProps) {
  const [phase, setState] = useState<Phase>({ url: imageUrl, kind: 'loading' });
  // A new address starts loading at once: the phase of an earlier one holds a picture already let go, which a
  // return to that address must not show.
  if (phase.url !== imageUrl) setState({ url: imageUrl, kind: 'loading' });

  // A failure is reported with the props in force when it happens.
  const fail = (error: unknown) => {
    reportFailure(error, itemId, errorBuilder !== undefined);
    setState({ url: imageUrl, kind: 'failed', error });
  };
  const latestFail = useRef(fail);
  useLayoutEffect(() => {
    latestFail.current = fail;
  });

  useEffect(() => {
    let held: CachedImage | undefined;
    let active = true;
    imageCache()
      .load(imageUrl)
      .then(
        (image) => {
          if (!active) return image.release();
          held = image;
          setState({ url: imageUrl, kind: 'loaded', image, shown: false, faded: false });
        },
        (error: unknown) => {
          if (active) latestFail.current(error);
        },
      );
    return () => {
      active = false;
      held?.release();
    };
  }, [imageUrl]);

  const box: CSSProperties = {
    width: width === undefined || !Number.isFinite(width) ? '100%' : `${width}px`,
    height: '100%',
  };

  if (phase.kind === 'failed') {
    return (
      <Box sx={{ ...box, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {errorBuilder ? errorBuilder(imageUrl, phase.error) : <DefaultErrorView />}
      </Box>
    );
  }
  if (phase.kind === 'loading') {
    return <Box sx={box}>{placeholderBuilder?.(imageUrl)}</Box>;
  }
  return (
    <Box sx={{ ...box, position: 'relative' }}>
      <img
        src={phase.image.src}
        alt=""
        onLoad={() => setState({ ...phase, shown: true })}
        onError={() => {
          phase.image.release();
          fail(new ImageLoadError(imageUrl, `The picture ${imageUrl} could not be shown`));
        }}
        style={{
          display: 'block',
          width: '100%',
          height: '100%',
          objectFit: fit,
          objectPosition: 'center',
          opacity: phase.shown ? 1 : 0,
          transition: fadeIn,
        }}
      />
      {placeholderBuilder && !phase.faded ? (
        <Box
          aria-hidden
          onTransitionEnd={(event) => {
            if (event.target === event.currentTarget) setState({ ...phase, faded: true });
          }}
          sx={{
            position: 'absolute',
            inset: 0,
            pointerEvents: 'none',
            opacity: phase.shown ? 0 : 1,
            transition: fadeOut,
          }}
        >
          {placeholderBuilder(imageUrl)}
        </Box>
      ) : null}
    </Box>
  );
}
