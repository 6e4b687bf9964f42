import { useColorScheme, withAlpha } from '@ambrel/core';
import ButtonBase from '@mui/material/ButtonBase';
import { createSvgIcon } from '@mui/material/SvgIcon';

/** The toolkit's standard "add circle outline" glyph (code point 0xE050), as the font's own outline. */
const AddCircleOutlineIcon = /* @__PURE__ */ createSvgIcon(
  <path d="M13 7h-2v4H7v2h4v4h2v-4h4v-2h-4V7zm-1-5C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8z" />,
  'AddCircleOutline',
);

/** The faint on-surface tint of the tile (about 8 % of the colour). */
const tintAlpha = 0x14;

export interface AddTileProps {
  readonly onTap: () => void;
  /** Height in pixels; the tile takes the full width of its parent. */
  readonly height: number;
  /** What the tap adds, for assistive technology: the tile shows only an icon. */
  readonly label: string;
}

/** A full-width rounded tile with a centred add icon; a tap runs `onTap`. */
export function AddTile({ onTap, height, label }: AddTileProps) {
  const colors = useColorScheme();
  return (
    <ButtonBase
      aria-label={label}
      onClick={() => onTap()}
      sx={{
        width: '100%',
        height: `${height}px`,
        borderRadius: '24px',
        overflow: 'hidden',
        backgroundColor: withAlpha(colors.onSurface, tintAlpha),
        color: colors.onSurface,
      }}
    >
      <AddCircleOutlineIcon aria-hidden sx={{ fontSize: 32 }} />
    </ButtonBase>
  );
}
