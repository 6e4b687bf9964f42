import CircularProgress from '@mui/material/CircularProgress';
import { type ReactNode, type TouchEvent, useRef, useState } from 'react';

export interface PullToRefreshProps {
  /** Runs when a pull is let go past the trigger distance; the indicator goes away at once. */
  readonly onRefresh: () => void;
  readonly children: ReactNode;
}

/** How far the indicator has to travel (half the finger's way) before letting go refreshes. */
export const pullTriggerDistance = 64;
const indicatorSize = 32;

/**
 * A vertical scroller that refreshes when pulled down from its top. Its content is always a pixel taller than the
 * scroller, so the pull works however short the content is.
 */
export function PullToRefresh({ onRefresh, children }: PullToRefreshProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const startY = useRef<number | undefined>(undefined);
  const [pulled, setPulled] = useState(0);
  // How far the finger has pulled as of its last move: a quick pull ends before the view has drawn that move.
  const pulledNow = useRef(0);
  const pullTo = (distance: number) => {
    pulledNow.current = distance;
    setPulled(distance);
  };

  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    startY.current =
      touch !== undefined && (scroller.current?.scrollTop ?? 0) <= 0 ? touch.clientY : undefined;
  };
  const onTouchMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (startY.current === undefined || touch === undefined) return;
    pullTo(Math.min(Math.max((touch.clientY - startY.current) / 2, 0), pullTriggerDistance * 1.5));
  };
  const onTouchEnd = () => {
    const refresh = startY.current !== undefined && pulledNow.current >= pullTriggerDistance;
    startY.current = undefined;
    pullTo(0);
    if (refresh) onRefresh();
  };

  return (
    <div
      ref={scroller}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      style={{
        position: 'relative',
        flex: '1 1 0',
        minHeight: 0,
        height: '100%',
        overflowY: 'auto',
        // The browser's own pull-to-refresh would reload the whole app.
        overscrollBehaviorY: 'contain',
      }}
    >
      {pulled > 0 && (
        <CircularProgress
          variant="determinate"
          size={indicatorSize}
          value={Math.min((pulled / pullTriggerDistance) * 100, 100)}
          aria-label="Pull to refresh"
          style={{
            position: 'absolute',
            zIndex: 1,
            left: `calc(50% - ${indicatorSize / 2}px)`,
            top: pulled - indicatorSize,
          }}
        />
      )}
      <div style={{ minHeight: 'calc(100% + 1px)' }}>{children}</div>
    </div>
  );
}
