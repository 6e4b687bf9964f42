/*
 * Derives the look of the points history from a theme: app bar, grouped list, dividers and the
 * text of each item. fromTheme reads the colour scheme, the text theme and the optional app bar
 * colour, and fixes the spacings as numbers. Each field can then be replaced alone through
 * copyWith.
 */
import { type Color, withAlpha } from '../color.ts';
import type { TextStyle } from '../text-theme.ts';
import type { LoyaltyThemeData } from '../theme-data.ts';
import { type EdgeInsets, insets, insetsAll, zeroInsets } from '../values.ts';
import { moduleThemeExtension } from './module-theme-extension.ts';

export interface PointExtensionFields {
  /**
   * Falls back to the scheme's background when the theme sets no app bar colour; the auth screens
   * fall back to surface instead.
   */
  appBarColor: Color;
  refreshIndicatorColor: Color;
  /** The "pts" symbol after a history value. */
  symbolStyle: TextStyle;
  groupHeaderPadding: EdgeInsets;
  tilePadding: EdgeInsets;
  listPadding: EdgeInsets;
  /**
   * Zero by default, like the outlet and remark paddings, so the spacing of an item comes from
   * tilePadding until a brand sets these.
   */
  datePadding: EdgeInsets;
  outletPadding: EdgeInsets;
  remarkPadding: EdgeInsets;
  appBarElevation: number;
  groupDividerHeight: number;
  tileDividerHeight: number;
  /**
   * Defaults to alpha 20 against 40 for groupDividerColor, so the lines between groups look
   * stronger than those between items.
   */
  tileDividerColor: Color;
  groupDividerColor: Color;
  /** Date line of a history item. */
  dateStyle: TextStyle;
  outletStyle: TextStyle;
  remarkStyle: TextStyle;
  valueStyle: TextStyle;
  groupHeaderStyle: TextStyle;
}

export class PointExtension extends moduleThemeExtension<PointExtensionFields>('PointExtension') {
  static fromTheme(theme: LoyaltyThemeData): PointExtension {
    const { colorScheme: scheme, textTheme: text } = theme;
    return new PointExtension({
      appBarColor: theme.appBarTheme.backgroundColor ?? scheme.background,
      refreshIndicatorColor: scheme.primary,
      symbolStyle: { ...text.bodySmall, color: scheme.primary, fontWeight: 700 },
      groupHeaderPadding: insets(0, 12, 0, 12),
      tilePadding: insetsAll(10),
      listPadding: insets(16, 8, 16, 8),
      datePadding: zeroInsets,
      outletPadding: zeroInsets,
      remarkPadding: zeroInsets,
      appBarElevation: 0,
      groupDividerHeight: 1,
      tileDividerHeight: 1,
      tileDividerColor: withAlpha(scheme.onSurface, 20),
      groupDividerColor: withAlpha(scheme.onSurface, 40),
      dateStyle: text.bodyMedium,
      outletStyle: text.bodyMedium,
      remarkStyle: text.bodyMedium,
      valueStyle: text.bodyMedium,
      groupHeaderStyle: text.bodySmall,
    });
  }
}
