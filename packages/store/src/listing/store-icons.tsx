import { contactNumberCodePoint, type IconStyle, operationHoursCodePoint } from '@ambrel/core';
import { createSvgIcon } from '@mui/material/SvgIcon';

// The glyphs of the standard icon font that the listing draws, as the font's own outlines (24 × 24 grid).

const ScheduleIcon = /* @__PURE__ */ createSvgIcon(
  <path d="M11.99 2C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2zM12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8zm.5-13H11v6l5.25 3.15.75-1.23-4.5-2.67z" />,
  'Schedule',
);

const PhoneIcon = /* @__PURE__ */ createSvgIcon(
  <path d="M6.62 10.79c1.44 2.83 3.76 5.14 6.59 6.59l2.2-2.2c.27-.27.67-.36 1.02-.24 1.12.37 2.33.57 3.57.57.55 0 1 .45 1 1V20c0 .55-.45 1-1 1-9.39 0-17-7.61-17-17 0-.55.45-1 1-1h3.5c.55 0 1 .45 1 1 0 1.25.2 2.45.57 3.57.11.35.03.74-.25 1.02l-2.2 2.2z" />,
  'Phone',
);

export const SearchIcon = /* @__PURE__ */ createSvgIcon(
  <path d="M15.5 14h-.79l-.28-.27C15.41 12.59 16 11.11 16 9.5 16 5.91 13.09 3 9.5 3S3 5.91 3 9.5 5.91 16 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-5 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z" />,
  'Search',
);

export const CheckIcon = /* @__PURE__ */ createSvgIcon(
  <path d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" />,
  'Check',
);

const glyphs = new Map([
  [operationHoursCodePoint, ScheduleIcon],
  [contactNumberCodePoint, PhoneIcon],
]);

/** A theme's icon style drawn with its glyph; a code point the listing has no outline of draws nothing. */
export function ThemeIcon({ style }: { readonly style: IconStyle }) {
  const Glyph = glyphs.get(style.codePoint);
  if (Glyph === undefined) return null;
  return <Glyph aria-hidden sx={{ fontSize: style.size, color: style.color, flexShrink: 0 }} />;
}
