import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import {
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { DeleteIcon } from './icons.tsx';

export interface SwipeToDeleteProps {
  /** Called once the row has slid out; the owner then takes it out of the list. */
  readonly onDismissed: () => void;
  readonly children: ReactNode;
}

const deleteRed = '#F44336';
/** The share of the row's width a swipe must pass to delete it. */
const dismissThreshold = 0.4;
/** Movement that still counts as a tap. */
const touchSlop = 8;
const slideMs = 200;

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  moved: boolean;
  offset: number;
}

/**
 * A row that can be swiped from its end towards its start (only that way), uncovering a red delete background;
 * released past 40 % of its width it slides out and is dismissed, otherwise it springs back. Vertical pans stay
 * with the page's scrolling, and a swipe never counts as a tap on the row.
 */
export function SwipeToDelete({ onDismissed, children }: SwipeToDeleteProps) {
  // Towards the start is leftwards, or rightwards in right-to-left text.
  const towardsStart = useTheme().direction === 'rtl' ? 1 : -1;
  const [offset, setOffset] = useState(0);
  const [settling, setSettling] = useState(false);
  const [dismissed, setDismissed] = useState(false);
  const drag = useRef<Drag | undefined>(undefined);
  const suppressClick = useRef(false);
  const latestOnDismissed = useRef(onDismissed);
  useLayoutEffect(() => {
    latestOnDismissed.current = onDismissed;
  });

  useEffect(() => {
    if (!dismissed) return;
    const timer = setTimeout(() => latestOnDismissed.current(), slideMs);
    return () => clearTimeout(timer);
  }, [dismissed]);

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    if (dismissed || drag.current || !event.isPrimary) return;
    drag.current = { pointerId: event.pointerId, startX: event.clientX, moved: false, offset: 0 };
    suppressClick.current = false;
    setSettling(false);
  };

  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    const current = drag.current;
    if (current?.pointerId !== event.pointerId) return;
    const dx = event.clientX - current.startX;
    if (!current.moved && Math.abs(dx) > touchSlop) {
      current.moved = true;
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    if (!current.moved) return;
    current.offset = dx * towardsStart > 0 ? dx : 0;
    setOffset(current.offset);
  };

  const endDrag = (event: PointerEvent<HTMLElement>, released: boolean) => {
    const current = drag.current;
    if (current?.pointerId !== event.pointerId) return;
    drag.current = undefined;
    suppressClick.current = current.moved;
    const width = event.currentTarget.getBoundingClientRect().width;
    const travelled = Math.abs(current.offset);
    setSettling(true);
    if (released && current.moved && travelled > 0 && travelled >= width * dismissThreshold) {
      setOffset(towardsStart * Math.max(width, travelled));
      setDismissed(true);
    } else {
      setOffset(0);
    }
  };

  const onClickCapture = (event: MouseEvent<HTMLElement>) => {
    if (!suppressClick.current && !dismissed) return;
    suppressClick.current = false;
    event.stopPropagation();
    event.preventDefault();
  };

  return (
    <Box sx={{ position: 'relative', overflow: 'hidden' }}>
      {offset !== 0 ? (
        <Box
          data-testid="swipe-delete-background"
          sx={{
            position: 'absolute',
            inset: 0,
            backgroundColor: deleteRed,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'flex-end',
            paddingRight: '16px',
          }}
        >
          <DeleteIcon sx={{ color: '#FFFFFF' }} />
        </Box>
      ) : null}
      <Box
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={(event) => endDrag(event, true)}
        onPointerCancel={(event) => endDrag(event, false)}
        onClickCapture={onClickCapture}
        sx={{
          position: 'relative',
          touchAction: 'pan-y',
          transform: `translateX(${offset}px)`,
          transition: settling ? `transform ${slideMs}ms ease-out` : 'none',
          backgroundColor: 'background.default',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
