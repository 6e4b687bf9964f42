import { argb, useColorScheme } from '@ambrel/core';
import Box from '@mui/material/Box';
import { type ReactNode, useRef, useState } from 'react';

export interface CardPagerProps {
  readonly pages: readonly ReactNode[];
  /** Names the pager for assistive technology. */
  readonly label: string;
}

const otherDot = argb(0xff9e9e9e);

/**
 * A horizontal pager, one page per view width, swiped by touch (the browser's own scroll snapping), with a row of
 * dots near its top that marks the page in view.
 */
export function CardPager({ pages, label }: CardPagerProps) {
  const colors = useColorScheme();
  const scroller = useRef<HTMLDivElement>(null);
  const [pageIndex, setPageIndex] = useState(0);
  const onScroll = () => {
    const element = scroller.current;
    if (element === null || element.clientWidth === 0) return;
    setPageIndex(Math.round(element.scrollLeft / element.clientWidth));
  };
  return (
    <Box sx={{ position: 'relative', display: 'flex', flex: 1, minHeight: 0, width: '100%' }}>
      <Box
        ref={scroller}
        role="region"
        aria-label={label}
        aria-roledescription="carousel"
        onScroll={onScroll}
        sx={{
          display: 'flex',
          flex: 1,
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {pages.map((page, index) => (
          <Box
            // The pages are positional: the list is rebuilt whole when the cards change.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            key={index}
            role="group"
            aria-roledescription="slide"
            aria-label={`${index + 1} / ${pages.length}`}
            sx={{ flex: '0 0 100%', width: '100%', scrollSnapAlign: 'start', display: 'flex', minHeight: 0 }}
          >
            {page}
          </Box>
        ))}
      </Box>
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          top: '6px',
          left: 0,
          right: 0,
          display: 'flex',
          justifyContent: 'center',
          gap: '6px',
          pointerEvents: 'none',
        }}
      >
        {pages.map((_page, index) => (
          <Box
            // biome-ignore lint/suspicious/noArrayIndexKey: one dot per page position
            key={index}
            data-testid="page-dot"
            data-current={index === pageIndex}
            sx={{
              width: 8,
              height: 8,
              borderRadius: '50%',
              backgroundColor: index === pageIndex ? colors.primary : otherDot,
            }}
          />
        ))}
      </Box>
    </Box>
  );
}
