/*
 * Derives the look of the notification inbox and its detail page from a theme. fromTheme takes
 * text styles and colours from the theme, while paddings, divider heights and the picture ratio
 * are fixed numbers. The base class freezes the result, and copyWith replaces single fields.
 */
import { type Color, withAlpha } from '../color.ts';
import type { TextStyle } from '../text-theme.ts';
import type { LoyaltyThemeData } from '../theme-data.ts';
import { type EdgeInsets, insets, insetsAll } from '../values.ts';
import { moduleThemeExtension } from './module-theme-extension.ts';

export interface NotificationExtensionFields {
  listingPadding: EdgeInsets;
  groupTitleStyle: TextStyle;
  groupDividerHeight: number;
  groupDividerColor: Color;
  rowDividerHeight: number;
  /**
   * Starts out equal to groupDividerColor but is a separate field, so replacing one leaves the
   * other unchanged.
   */
  rowDividerColor: Color;
  rowPadding: EdgeInsets;
  dateStyle: TextStyle;
  /** Title of a row of the inbox list. */
  itemTitleStyle: TextStyle;
  descriptionStyle: TextStyle;
  /** The trailing arrow of a row. */
  chevronColor: Color;
  /** Width to height of the detail picture. */
  detailImageAspectRatio: number;
  detailPadding: EdgeInsets;
  detailTitleStyle: TextStyle;
  /**
   * The weight is set to 400 whatever the text theme says, while descriptionStyle keeps the
   * theme's own weight.
   */
  detailDescriptionStyle: TextStyle;
}

export class NotificationExtension extends moduleThemeExtension<NotificationExtensionFields>(
  'NotificationExtension',
) {
  static fromTheme(theme: LoyaltyThemeData): NotificationExtension {
    const { colorScheme: scheme, textTheme: text } = theme;
    // A faint onSurface tint, so the lines follow the scheme in light and dark themes alike.
    const dividerColor = withAlpha(scheme.onSurface, 20);
    return new NotificationExtension({
      listingPadding: insetsAll(8),
      groupTitleStyle: text.bodyMedium,
      groupDividerHeight: 1,
      groupDividerColor: dividerColor,
      rowDividerHeight: 1,
      rowDividerColor: dividerColor,
      rowPadding: insets(12, 8, 12, 8),
      dateStyle: text.bodySmall,
      itemTitleStyle: { ...text.bodyMedium, color: scheme.primary, fontWeight: 700 },
      descriptionStyle: text.bodyMedium,
      chevronColor: scheme.primary,
      detailImageAspectRatio: 1,
      detailPadding: insets(16, 0, 16, 0),
      detailTitleStyle: text.titleMedium,
      detailDescriptionStyle: { ...text.bodyMedium, fontWeight: 400 },
    });
  }
}
