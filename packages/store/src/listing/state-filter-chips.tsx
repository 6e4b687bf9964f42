/*
 * Draws the state options as a row of toggle chips styled by the store theme. The row keeps no
 * selection of its own: the parent passes the selected index, a click on another chip reports that
 * chip's index through `onSelect`, and the highlight moves when the parent passes the new index
 * back.
 */
import { StoreExtension, type TextStyle, type ThemeBorderSide, useThemeExtension } from '@ambrel/core';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import { CheckIcon } from './store-icons.tsx';

/** The accessible name of the chip of stores without a state, whose label is empty. */
const noStateName = 'No state';

/**
 * A missing or zero-width side becomes `none`; a width of 1 becomes `1px solid` and the colour.
 */
const sideCss = (side: ThemeBorderSide | undefined) =>
  side === undefined || side.width === 0 ? 'none' : `${side.width}px solid ${side.color}`;

/**
 * The paddings come after the spread so that they win over any the theme's style carries.
 */
const labelCss = (style: TextStyle) => ({ ...style, paddingLeft: '8px', paddingRight: '8px' });

export interface StateFilterChipsProps {
  readonly options: readonly string[];
  /**
   * With `undefined` no chip is highlighted and every chip can be clicked, since no index equals
   * it.
   */
  readonly selectedIndex: number | undefined;
  readonly checkmarkVisible: boolean;
  readonly onSelect: (index: number) => void;
}

/** One scrolling row of choice chips, one per state option. */
export function StateFilterChips({
  options,
  selectedIndex,
  checkmarkVisible,
  onSelect,
}: StateFilterChipsProps) {
  const theme = useThemeExtension(StoreExtension);
  return (
    <Box
      role="group"
      aria-label="State"
      sx={{ display: 'flex', gap: '8px', overflowX: 'auto', paddingLeft: '16px', paddingRight: '16px' }}
    >
      {options.map((option, index) => {
        const selected = index === selectedIndex;
        // The shape's own side, where it has one, takes precedence over the theme's border side
        // for the same state.
        const shape = selected ? theme.selectedChipShape : theme.unselectedChipShape;
        const side = selected ? theme.selectedChipBorderSide : theme.unselectedChipBorderSide;
        // The selected chip gets no click handler, so choosing it again reports nothing.
        // `clickable` keeps it a button all the same, which `aria-pressed` and the hover rule
        // below rely on.
        return (
          <Chip
            // biome-ignore lint/suspicious/noArrayIndexKey: options are fixed for the view's life, in order
            key={index}
            label={option}
            aria-label={option === '' ? noStateName : undefined}
            aria-pressed={selected}
            icon={selected && checkmarkVisible ? <CheckIcon /> : undefined}
            onClick={selected ? undefined : () => onSelect(index)}
            clickable
            size={theme.chipDensity.vertical < 0 ? 'small' : 'medium'}
            sx={{
              flexShrink: 0,
              minWidth: '48px',
              borderRadius: `${shape.borderRadius}px`,
              border: sideCss(shape.side ?? side),
              // Unselected chips are their label alone on the page, which keeps it readable (4.5:1).
              backgroundColor: selected ? theme.selectedChipColor : 'transparent',
              '& .MuiChip-label': labelCss(
                selected ? theme.selectedChipLabelStyle : theme.unselectedChipLabelStyle,
              ),
              '&.MuiChip-clickable:hover': {
                backgroundColor: selected ? theme.selectedChipColor : 'grey.50',
              },
            }}
          />
        );
      })}
    </Box>
  );
}
