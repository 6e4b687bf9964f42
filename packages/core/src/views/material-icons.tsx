import { createSvgIcon } from '@mui/material/SvgIcon';

// The few glyphs of the toolkit's standard icon font that the shared views draw, as the font's own outlines
// (24 × 24 grid), so the core needs neither the icon font nor the whole icon package.

/** The standard "error" glyph (code point 0xE237). */
export const ErrorIcon = /* @__PURE__ */ createSvgIcon(
  <path d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z" />,
  'Error',
);

/** The standard "refresh" glyph (code point 0xE514). */
export const RefreshIcon = /* @__PURE__ */ createSvgIcon(
  <path d="M17.65 6.35C16.2 4.9 14.21 4 12 4c-4.42 0-7.99 3.58-7.99 8s3.57 8 7.99 8c3.73 0 6.84-2.55 7.73-6h-2.08c-.82 2.33-3.04 4-5.65 4-3.31 0-6-2.69-6-6s2.69-6 6-6c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z" />,
  'Refresh',
);

/** The standard back arrow of the app bar. */
export const ArrowBackIcon = /* @__PURE__ */ createSvgIcon(
  <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />,
  'ArrowBack',
);
