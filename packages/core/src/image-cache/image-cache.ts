/** A picture held for display: `src` is what an image element shows until `release` is called. */
export interface CachedImage {
  readonly src: string;
  /** Lets go of the picture (once; later calls do nothing), so that its memory can be freed. */
  release(): void;
}

/**
 * Where views get remote pictures from. `load` rejects with an `ImageLoadError` when the picture cannot be had,
 * so that the view can show its error view.
 */
export interface ImageCache {
  load(url: string): Promise<CachedImage>;
}

/** A held picture whose `release` lets go once, however often it is called. */
export function heldImage(src: string, letGo: () => void): CachedImage {
  let released = false;
  return {
    src,
    release: () => {
      if (released) return;
      released = true;
      letGo();
    },
  };
}
