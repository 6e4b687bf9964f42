import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

export interface ItemListProps<T> {
  readonly label: string;
  readonly items: readonly T[];
  readonly idOf: (item: T) => number;
  readonly render: (item: T) => ReactNode;
  readonly padding?: string;
}

/** A listing's items as a column of tiles 8 px apart; an item may stand twice (two matching tags). */
export function ItemList<T>({ label, items, idOf, render, padding = '0' }: ItemListProps<T>) {
  return (
    <Box
      component="ul"
      aria-label={label}
      sx={{ listStyle: 'none', margin: 0, padding, display: 'flex', flexDirection: 'column', gap: '8px' }}
    >
      {items.map((item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the same item may be listed twice
        <li key={`${idOf(item)}-${index}`}>{render(item)}</li>
      ))}
    </Box>
  );
}

/** At most `lines` lines of text, cut with an ellipsis. */
export const lineClamp = (lines: number) =>
  ({
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  }) as const;
