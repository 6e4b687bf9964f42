import type { UseEmblaCarouselType } from 'embla-carousel-react';
import { useEffect } from 'react';

type CarouselApi = NonNullable<UseEmblaCarouselType[1]>;

/** How much smaller a page one page away from the centre is drawn. */
const enlargeFactor = 0.3;

/** The scale of a page `offset` page widths away from the carousel's centre; fractional while the pages move. */
export function enlargedScale(offset: number): number {
  return Math.min(1, Math.max(0, 1 - Math.abs(offset) * enlargeFactor));
}

/**
 * Draws the page in the centre at full size and those away from it smaller, following the pages as they move.
 * Each slide's first child is scaled: the slides themselves keep their size, which the carousel measures.
 */
export function useCentreEnlarged(api: CarouselApi | undefined): void {
  useEffect(() => {
    if (api === undefined) return;
    const scalePages = () => {
      const viewport = api.rootNode().getBoundingClientRect();
      const centre = viewport.left + viewport.width / 2;
      // All reads before any write, so the frame lays out once.
      const scales = api.slideNodes().map((slide) => {
        const box = slide.getBoundingClientRect();
        return box.width === 0 ? 1 : enlargedScale((box.left + box.width / 2 - centre) / box.width);
      });
      api.slideNodes().forEach((slide, index) => {
        const page = slide.firstElementChild;
        if (page instanceof HTMLElement) page.style.transform = `scale(${scales[index]})`;
      });
    };
    // The carousel's last frame of a move is reported as its settling, not as a scroll.
    const events = ['scroll', 'settle', 'reInit'] as const;
    scalePages();
    for (const event of events) api.on(event, scalePages);
    return () => {
      for (const event of events) api.off(event, scalePages);
    };
  }, [api]);
}
