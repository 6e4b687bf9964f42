import type { ReactNode } from 'react';

/** Builds a listing's tile for one item; `onOpen` opens the item's detail page. */
export type TileBuilder<Config, Item> = (config: Config, item: Item, onOpen: () => void) => ReactNode;
