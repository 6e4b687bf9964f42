import { RewardExtension, useThemeExtension } from '@ambrel/core';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';

export interface TagChipsProps {
  readonly tagNames: readonly string[];
  readonly selectedIndex: number;
  /** Called for a chip that becomes selected; a tap on the selected chip does nothing. */
  readonly onSelected: (index: number) => void;
}

/** One horizontally scrolling row of choice chips, 5 px apart, without check marks. */
export function TagChips({ tagNames, selectedIndex, onSelected }: TagChipsProps) {
  const extension = useThemeExtension(RewardExtension);
  return (
    <Box
      role="listbox"
      aria-label="Tags"
      sx={{ display: 'flex', gap: '5px', overflowX: 'auto', flexShrink: 0, padding: '8px 0' }}
    >
      {tagNames.map((name, index) => {
        const selected = index === selectedIndex;
        return (
          <Chip
            // Tag names may repeat ("All" twice): the index tells chips apart.
            // biome-ignore lint/suspicious/noArrayIndexKey: the chips never reorder
            key={index}
            role="option"
            aria-selected={selected}
            label={name}
            onClick={() => {
              if (!selected) onSelected(index);
            }}
            sx={{
              borderRadius: `${(selected ? extension.selectedChipShape : extension.unselectedChipShape).borderRadius}px`,
              backgroundColor: selected ? extension.selectedChipColor : undefined,
              '& .MuiChip-label': selected
                ? extension.selectedChipLabelStyle
                : extension.unselectedChipLabelStyle,
            }}
          />
        );
      })}
    </Box>
  );
}
