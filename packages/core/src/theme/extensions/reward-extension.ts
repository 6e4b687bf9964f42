/*
 * Derives the look of the voucher catalogue, owned rewards, campaigns and the redeem code field
 * from a theme. fromTheme first builds a few shared pieces, namely a bold helper, accent and badge
 * styles and a wide button, then assigns them to the fields. Many fields therefore start with
 * equal values or even the same object. They are kept apart so that copyWith can restyle one page
 * without touching another.
 */
import { type Color, withAlpha } from '../color.ts';
import type { TextStyle } from '../text-theme.ts';
import type { LoyaltyThemeData } from '../theme-data.ts';
import {
  type ButtonStyle,
  compactDensity,
  type EdgeInsets,
  fullWidth,
  insets,
  insetsAll,
  type RoundedShape,
  type TextLayout,
  type ThemeDecoration,
  type VisualDensity,
} from '../values.ts';
import { moduleThemeExtension } from './module-theme-extension.ts';

export interface RewardExtensionFields {
  /** Around the voucher catalogue list. */
  catalogueListPadding: EdgeInsets;
  rewardListPadding: EdgeInsets;
  campaignListPadding: EdgeInsets;
  chipRowPadding: EdgeInsets;
  contentPadding: EdgeInsets;
  sectionPadding: EdgeInsets;
  cardContentPadding: EdgeInsets;
  /**
   * Titles and descriptions are each cut to two lines with an ellipsis by default, which bounds
   * the height of a tile.
   */
  tileTitleLayout: TextLayout;
  tileDescriptionLayout: TextLayout;
  /**
   * Radius 10 by default, matching the badges; the chips use 20.
   */
  cardShape: RoundedShape;
  catalogueTileTitleStyle: TextStyle;
  catalogueTileDescriptionStyle: TextStyle;
  catalogueCostStyle: TextStyle;
  catalogueBadgeStyle: TextStyle;
  /**
   * Shares its default object with activeBadgeDecoration, so the two badges look alike until one
   * is replaced.
   */
  catalogueBadgeDecoration: ThemeDecoration;
  selectedChipShape: RoundedShape;
  unselectedChipShape: RoundedShape;
  chipDensity: VisualDensity;
  /**
   * Taken from the theme's chip settings first and from the primary colour when they name none.
   * The label colour is always onPrimary by default, so a custom chip colour should be readable
   * beneath it.
   */
  selectedChipColor: Color;
  selectedChipLabelStyle: TextStyle;
  unselectedChipLabelStyle: TextStyle;
  catalogueContentAppBarColor: Color;
  catalogueContentTitleStyle: TextStyle;
  catalogueDescriptionLabelStyle: TextStyle;
  catalogueDescriptionStyle: TextStyle;
  catalogueTncLabelStyle: TextStyle;
  catalogueHowToUseLabelStyle: TextStyle;
  catalogueHowToUseStyle: TextStyle;
  /** The purchase button of the catalogue detail page. */
  cataloguePurchaseButtonStyle: ButtonStyle;
  /**
   * Background of an expanded section: the card colour when the theme has one, otherwise the
   * scheme's background.
   */
  expansionTileColor: Color;
  /**
   * Reads the card theme's surface tint rather than its colour, then falls back to surface. A
   * theme that sets just the card colour therefore changes the expanded state alone.
   */
  collapsedExpansionTileColor: Color;
  /** Expand icon of an expanded section ("How To Use", terms and conditions). */
  expansionIconColor: Color;
  /** Expand icon of a collapsed section. */
  collapsedExpansionIconColor: Color;
  rewardTileTitleStyle: TextStyle;
  rewardTileDescriptionStyle: TextStyle;
  activeBadgeStyle: TextStyle;
  activeBadgeDecoration: ThemeDecoration;
  /**
   * Uses the accent text style with no matching decoration field, whereas the active status pairs
   * white-space-free badge text with a filled background.
   */
  inactiveStatusStyle: TextStyle;
  rewardContentAppBarColor: Color;
  rewardContentTitleStyle: TextStyle;
  rewardContentDescriptionStyle: TextStyle;
  expiryLabelStyle: TextStyle;
  expiryValueStyle: TextStyle;
  tncLabelStyle: TextStyle;
  howToUseLabelStyle: TextStyle;
  howToUseStyle: TextStyle;
  /** The number printed under a voucher barcode. */
  barcodeTextStyle: TextStyle;
  /**
   * Starts as the same object as cataloguePurchaseButtonStyle.
   */
  useButtonStyle: ButtonStyle;
  campaignAppBarColor: Color;
  campaignTitleStyle: TextStyle;
  campaignValidUntilStyle: TextStyle;
  campaignCaptionStyle: TextStyle;
  redeemCodeHintStyle: TextStyle;
  /** The Apply button of the redeem code field. */
  applyButtonStyle: ButtonStyle;
  dividerThickness: number;
}

/**
 * The string is the typeName quoted in messages such as "RewardExtension has not been initialized
 * yet".
 */
export class RewardExtension extends moduleThemeExtension<RewardExtensionFields>('RewardExtension') {
  static fromTheme(theme: LoyaltyThemeData): RewardExtension {
    const { colorScheme: scheme, textTheme: text } = theme;
    // Computed once for the catalogue, reward and campaign pages, so their app bars agree by
    // default.
    const appBarColor = theme.appBarTheme.backgroundColor ?? scheme.background;
    // Returns a copy, so the theme's own text style stays as it is. The weight comes last and wins
    // over any weight in the style.
    const bold = (style: TextStyle): TextStyle => ({ ...style, fontWeight: 700 });
    // Weight 500 sets this apart from the bold titles; it serves the voucher cost, the inactive
    // status and the campaign caption.
    const accent: TextStyle = { ...text.bodyMedium, color: scheme.primary, fontWeight: 500 };
    // Text meant to sit on a primary fill: both badges and the selected chip use it.
    const onPrimaryBold: TextStyle = { ...text.bodyMedium, color: scheme.onPrimary, fontWeight: 700 };
    const badge: ThemeDecoration = { color: scheme.primary, borderRadius: 10 };
    // Sets a size and nothing else, so colours are left to whatever the button has already. The
    // Apply button does the opposite: it sets colours and no size.
    const fullWidthButton: ButtonStyle = { minimumSize: { width: fullWidth, height: 50 } };
    return new RewardExtension({
      catalogueListPadding: insets(8, 16, 8, 16),
      rewardListPadding: insetsAll(8),
      campaignListPadding: insets(8, 16, 8, 8),
      chipRowPadding: insets(8, 0, 8, 0),
      contentPadding: insets(16, 0, 16, 0),
      sectionPadding: insets(16, 8, 16, 8),
      cardContentPadding: insetsAll(4),
      tileTitleLayout: { textAlign: 'start', overflow: 'ellipsis', maxLines: 2 },
      tileDescriptionLayout: { textAlign: 'start', overflow: 'ellipsis', maxLines: 2 },
      cardShape: { borderRadius: 10 },
      catalogueTileTitleStyle: bold(text.bodyMedium),
      catalogueTileDescriptionStyle: text.bodySmall,
      catalogueCostStyle: accent,
      catalogueBadgeStyle: onPrimaryBold,
      catalogueBadgeDecoration: badge,
      selectedChipShape: { borderRadius: 20 },
      unselectedChipShape: { borderRadius: 20 },
      chipDensity: compactDensity,
      selectedChipColor: theme.chipTheme.selectedColor ?? scheme.primary,
      selectedChipLabelStyle: onPrimaryBold,
      unselectedChipLabelStyle: { ...text.bodyMedium, color: withAlpha(scheme.onSurface, 160) },
      catalogueContentAppBarColor: appBarColor,
      catalogueContentTitleStyle: bold(text.bodyLarge),
      catalogueDescriptionLabelStyle: bold(text.bodyMedium),
      catalogueDescriptionStyle: text.bodyMedium,
      catalogueTncLabelStyle: bold(text.bodyMedium),
      catalogueHowToUseLabelStyle: bold(text.bodyMedium),
      catalogueHowToUseStyle: text.bodyMedium,
      cataloguePurchaseButtonStyle: fullWidthButton,
      expansionTileColor: theme.cardTheme.color ?? scheme.background,
      collapsedExpansionTileColor: theme.cardTheme.surfaceTintColor ?? scheme.surface,
      expansionIconColor: scheme.primary,
      collapsedExpansionIconColor: scheme.primary,
      rewardTileTitleStyle: bold(text.bodyMedium),
      rewardTileDescriptionStyle: text.bodySmall,
      activeBadgeStyle: onPrimaryBold,
      activeBadgeDecoration: badge,
      inactiveStatusStyle: accent,
      rewardContentAppBarColor: appBarColor,
      rewardContentTitleStyle: bold(text.bodyLarge),
      rewardContentDescriptionStyle: text.bodyMedium,
      expiryLabelStyle: bold(text.bodyMedium),
      expiryValueStyle: text.bodyMedium,
      tncLabelStyle: bold(text.bodyMedium),
      howToUseLabelStyle: bold(text.bodyMedium),
      howToUseStyle: text.bodyMedium,
      barcodeTextStyle: text.labelSmall,
      useButtonStyle: fullWidthButton,
      campaignAppBarColor: appBarColor,
      campaignTitleStyle: bold(text.bodyMedium),
      campaignValidUntilStyle: text.bodySmall,
      campaignCaptionStyle: accent,
      redeemCodeHintStyle: text.bodyMedium,
      applyButtonStyle: { backgroundColor: scheme.primary, foregroundColor: scheme.onPrimary },
      dividerThickness: 1,
    });
  }
}
