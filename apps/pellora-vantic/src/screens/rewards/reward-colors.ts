import { argb } from '@ambrel/core';

/** Colours of the rewards tiles and tabs; text colours reach 4.5:1 on the backgrounds they sit on. */
export const rewardColors = {
  /** Title and description of a catalogue tile, whatever the theme. */
  tileText: argb(0xff083b8d),
  /** A darker tone of the tertiary blue, for the cost text and "View Details" on white. */
  tertiaryText: argb(0xff196bf6),
  /** Unselected tab labels: the grey of the design, opaque rather than translucent. */
  unselectedTab: argb(0xff6d7277),
  /** The progress text above a tracker bar. */
  trackerText: argb(0xff666666),
} as const;
