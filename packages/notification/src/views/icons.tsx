import { createSvgIcon } from '@mui/material/SvgIcon';

// The toolkit's standard glyphs that the inbox screens draw, as the icon font's own outlines (24 × 24 grid).

/** The standard "delete" glyph (code point 0xE1B9). */
export const DeleteIcon = /* @__PURE__ */ createSvgIcon(
  <path d="M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z" />,
  'Delete',
);

/** The standard "chevron_right" glyph (code point 0xE15F). */
export const ChevronRightIcon = /* @__PURE__ */ createSvgIcon(
  <path d="M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z" />,
  'ChevronRight',
);
