/** How a listing lays out its items: one column, or a grid. */
export const LayoutType = {
  list: 'list',
  grid: 'grid',
} as const;
export type LayoutType = (typeof LayoutType)[keyof typeof LayoutType];
