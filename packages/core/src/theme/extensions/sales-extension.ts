/*
 * Derives the look of the transaction history and the sales detail page from a theme. fromTheme
 * prepares one app bar colour, one bold style and one button style and reuses them over many
 * fields. Regular text comes straight from the text theme, while labels and totals are bold. The
 * fields stay separate so that copyWith can change one line of a page on its own.
 */
import { type Color, withAlpha } from '../color.ts';
import type { TextStyle } from '../text-theme.ts';
import type { LoyaltyThemeData } from '../theme-data.ts';
import { type ButtonStyle, type EdgeInsets, fullWidth, insets, zeroInsets } from '../values.ts';
import { moduleThemeExtension } from './module-theme-extension.ts';

export interface SalesExtensionFields {
  /** App bar of the transaction history page. */
  historyAppBarColor: Color;
  /** App bar of the sales detail page. */
  detailAppBarColor: Color;
  tabIndicatorColor: Color;
  refreshIndicatorColor: Color;
  chevronColor: Color;
  /**
   * The onSurface colour at alpha 40 by default, so the lines follow the scheme.
   */
  dividerColor: Color;
  dividerThickness: number;
  /**
   * Zero by default, as are the group title, detail header and detail bottom paddings. The visible
   * spacing comes from the tile and detailPadding defaults.
   */
  listPadding: EdgeInsets;
  groupTitlePadding: EdgeInsets;
  detailHeaderPadding: EdgeInsets;
  detailBottomPadding: EdgeInsets;
  historyTilePadding: EdgeInsets;
  detailPadding: EdgeInsets;
  productTilePadding: EdgeInsets;
  emptyMessageStyle: TextStyle;
  groupTitleStyle: TextStyle;
  /** Date line of a history item. */
  historyDateStyle: TextStyle;
  /** Status text of a history item's second line. */
  historyStatusStyle: TextStyle;
  /** Amount at the end of a history item's second line. */
  historyAmountStyle: TextStyle;
  historyOutletStyle: TextStyle;
  /** Points earned at the end of a history item's third line. */
  historyPointStyle: TextStyle;
  /**
   * The one history style that defaults to bodySmall; the other lines of an item use bodyMedium.
   */
  historyEInvoiceStatusStyle: TextStyle;
  headerLabelStyle: TextStyle;
  headerValueStyle: TextStyle;
  paymentStatusStyle: TextStyle;
  itemsTitleStyle: TextStyle;
  /** Product name of a product line. */
  productNameStyle: TextStyle;
  productSubTotalStyle: TextStyle;
  productQuantityStyle: TextStyle;
  productPriceStyle: TextStyle;
  bottomLabelStyle: TextStyle;
  bottomValueStyle: TextStyle;
  /**
   * Bold at body size, while the total's value is bold at bodyLarge, so the amount stands out from
   * its label.
   */
  totalLabelStyle: TextStyle;
  /** The grand total of the sales detail. */
  totalValueStyle: TextStyle;
  /**
   * The four receipt and invoice buttons start from one shared object. Replacing one field through
   * copyWith does not affect the other three.
   */
  viewEReceiptButtonStyle: ButtonStyle;
  downloadEReceiptButtonStyle: ButtonStyle;
  submitEInvoiceButtonStyle: ButtonStyle;
  downloadEInvoiceButtonStyle: ButtonStyle;
}

export class SalesExtension extends moduleThemeExtension<SalesExtensionFields>('SalesExtension') {
  static fromTheme(theme: LoyaltyThemeData): SalesExtension {
    const { colorScheme: scheme, textTheme: text } = theme;
    // An app bar colour set in the theme wins over the scheme's background, and both pages receive
    // the same result.
    const appBarColor = theme.appBarTheme.backgroundColor ?? scheme.background;
    // A style object, not a helper function: it is fixed to bodyMedium, which is why the grand
    // total spells out its own bold version of bodyLarge.
    const bold: TextStyle = { ...text.bodyMedium, fontWeight: 700 };
    // Sets the minimum size alone, leaving fill, text colour and shape to the button that applies
    // it.
    const button: ButtonStyle = { minimumSize: { width: fullWidth, height: 50 } };
    return new SalesExtension({
      historyAppBarColor: appBarColor,
      detailAppBarColor: appBarColor,
      tabIndicatorColor: scheme.primary,
      refreshIndicatorColor: scheme.primary,
      chevronColor: scheme.onSurface,
      dividerColor: withAlpha(scheme.onSurface, 40),
      dividerThickness: 1,
      listPadding: zeroInsets,
      groupTitlePadding: zeroInsets,
      detailHeaderPadding: zeroInsets,
      detailBottomPadding: zeroInsets,
      historyTilePadding: insets(14, 12, 14, 12),
      detailPadding: insets(16, 8, 16, 8),
      productTilePadding: insets(4, 10, 4, 10),
      emptyMessageStyle: text.bodyMedium,
      groupTitleStyle: bold,
      historyDateStyle: text.bodyMedium,
      historyStatusStyle: text.bodyMedium,
      historyAmountStyle: text.bodyMedium,
      historyOutletStyle: text.bodyMedium,
      historyPointStyle: text.bodyMedium,
      historyEInvoiceStatusStyle: text.bodySmall,
      headerLabelStyle: bold,
      headerValueStyle: text.bodyMedium,
      paymentStatusStyle: bold,
      itemsTitleStyle: bold,
      productNameStyle: bold,
      productSubTotalStyle: text.bodyMedium,
      productQuantityStyle: text.bodyMedium,
      productPriceStyle: text.bodyMedium,
      bottomLabelStyle: text.bodyMedium,
      bottomValueStyle: text.bodyMedium,
      totalLabelStyle: bold,
      totalValueStyle: { ...text.bodyLarge, fontWeight: 700 },
      viewEReceiptButtonStyle: button,
      downloadEReceiptButtonStyle: button,
      submitEInvoiceButtonStyle: button,
      downloadEInvoiceButtonStyle: button,
    });
  }
}
