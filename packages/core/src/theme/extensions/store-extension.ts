/*
 * Derives the look of the store list, its search field, filter chips and store details from a
 * theme. fromTheme builds a grey, a detail text style and a chip shape once and reuses them. Most
 * colours follow the scheme, but the grey and the search border are fixed and stay the same in
 * every theme. Icons are described by code point and size, not by a component.
 */
import { argb, black, type Color, withAlpha } from '../color.ts';
import type { TextStyle } from '../text-theme.ts';
import type { LoyaltyThemeData } from '../theme-data.ts';
import {
  compactDensity,
  type EdgeInsets,
  type IconStyle,
  type InputDecorationStyle,
  insetsAll,
  type RoundedShape,
  type ThemeBorderSide,
  type VisualDensity,
} from '../values.ts';
import { moduleThemeExtension } from './module-theme-extension.ts';

export interface StoreExtensionFields {
  listPadding: EdgeInsets;
  itemPadding: EdgeInsets;
  /** The "No stores are available" message. */
  emptyMessageStyle: TextStyle;
  /** The " km away" text at the end of a store's name line. */
  distanceStyle: TextStyle;
  filterTitleStyle: TextStyle;
  /**
   * The default border is black whatever the scheme says, so a dark theme needs to replace it.
   */
  searchBorder: InputDecorationStyle;
  storeNameStyle: TextStyle;
  thumbnailRadius: number;
  /**
   * Names a glyph by its code point, so it needs the matching icon font to be drawn.
   */
  operationHoursIcon: IconStyle;
  contactNumberIcon: IconStyle;
  addressLine1Style: TextStyle;
  addressLine2Style: TextStyle;
  /**
   * Starts as the same primary-coloured style as the opening hours and contact number, while the
   * first two address lines keep the plain bodySmall style.
   */
  thirdAddressLineStyle: TextStyle;
  operationHoursStyle: TextStyle;
  contactNumberStyle: TextStyle;
  /**
   * Selection shows in the border too: primary when selected, outline when not, both one unit
   * wide.
   */
  selectedChipBorderSide: ThemeBorderSide;
  unselectedChipBorderSide: ThemeBorderSide;
  selectedChipShape: RoundedShape;
  unselectedChipShape: RoundedShape;
  chipDensity: VisualDensity;
  selectedChipColor: Color;
  /**
   * Primary-coloured and bold by default, where the reward chips use onPrimary text.
   */
  selectedChipLabelStyle: TextStyle;
  unselectedChipLabelStyle: TextStyle;
}

/** The opening-hours glyph of the standard icon font. */
export const operationHoursCodePoint = 0xe03b;
/** The telephone glyph of the standard icon font. */
export const contactNumberCodePoint = 0xe4a2;

export class StoreExtension extends moduleThemeExtension<StoreExtensionFields>('StoreExtension') {
  static fromTheme(theme: LoyaltyThemeData): StoreExtension {
    const { colorScheme: scheme, textTheme: text } = theme;
    // Used for secondary text, the empty message and the distance, and not taken from the colour
    // scheme.
    const grey = argb(0xff9e9e9e);
    const detailStyle: TextStyle = { ...text.bodySmall, color: scheme.primary };
    // Both chip states share this shape, so selecting a chip changes its colours but not its
    // corners.
    const chipShape: RoundedShape = { borderRadius: 20 };
    return new StoreExtension({
      listPadding: insetsAll(16),
      itemPadding: insetsAll(16),
      emptyMessageStyle: { ...text.bodyMedium, color: grey },
      distanceStyle: { ...text.bodySmall, color: grey, fontSize: 12 },
      filterTitleStyle: { ...text.bodyMedium, fontWeight: 700 },
      searchBorder: {
        border: 'outline',
        borderSide: { color: black, width: 1 },
        gapPadding: 4,
        borderRadius: 20,
      },
      storeNameStyle: { ...text.bodyMedium, color: scheme.primary, fontWeight: 700 },
      thumbnailRadius: 24,
      operationHoursIcon: { codePoint: operationHoursCodePoint, size: 20 },
      contactNumberIcon: { codePoint: contactNumberCodePoint, size: 20 },
      addressLine1Style: text.bodySmall,
      addressLine2Style: text.bodySmall,
      thirdAddressLineStyle: detailStyle,
      operationHoursStyle: detailStyle,
      contactNumberStyle: detailStyle,
      selectedChipBorderSide: { color: scheme.primary, width: 1 },
      unselectedChipBorderSide: { color: scheme.outline, width: 1 },
      selectedChipShape: chipShape,
      unselectedChipShape: chipShape,
      chipDensity: compactDensity,
      selectedChipColor: theme.chipTheme.selectedColor ?? scheme.primary,
      selectedChipLabelStyle: { ...text.bodyMedium, color: scheme.primary, fontWeight: 700 },
      unselectedChipLabelStyle: { ...text.bodyMedium, color: withAlpha(scheme.onSurface, 160) },
    });
  }
}
