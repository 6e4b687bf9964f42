/*
 * Draws a loaded sale from top to bottom: optional header, item list, totals and action buttons.
 * What to show comes from the rules module and the sales configuration, while texts and styles
 * come from localizations and the theme extension. A pressed button calls a request function with
 * the member's token, and the reaction to its result is drawn elsewhere, by the listeners around
 * this view. Apart from opening the receipt page, the buttons work through controllers found in
 * the provider scope.
 */
import {
  buttonStyleCss,
  formatWithoutTrailingZeros,
  insetsCss,
  SalesExtension,
  SalesHistoryActionType,
  useColorScheme,
  useLocalizations,
  useNavigator,
  useProviderScope,
  useThemeExtension,
} from '@ambrel/core';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import { Fragment } from 'react';
import { salesConfig } from '../config/sales-config.ts';
import { SalesLocalizations } from '../l10n/sales-localizations.ts';
import type { SalesDetail, SalesProductLine } from '../model/sales-models.ts';
import { openEReceipt, requestSalesDocument, requestTinProfiles } from './sales-detail-requests.ts';
import {
  moneyText,
  type SalesAction,
  salesDetailActions,
  salesDetailHeaderRows,
} from './sales-detail-rules.ts';

/** Product lines always read in ringgit, whatever the sale's currency. */
const linePrefix = 'RM';

/**
 * Looks up the label texts here and hands them to salesDetailHeaderRows, which keeps the choice of
 * rows free of hooks and testable without rendering.
 */
export function SalesDetailTopContainer({ detail }: { readonly detail: SalesDetail }) {
  const texts = useLocalizations(SalesLocalizations);
  const extension = useThemeExtension(SalesExtension);
  const rows = salesDetailHeaderRows(detail, {
    salesNumber: texts.loyalty_sales_salesDetailScreen_topContainerTitleSalesNumber,
    outletName: texts.loyalty_sales_salesDetailScreen_topContainerTitleOutletName,
    salesDate: texts.loyalty_sales_salesDetailScreen_topContainerTitleSalesDate,
    orderStatus: texts.loyalty_sales_salesDetailScreen_topContainerTitleOrderStatus,
    orderNumber: texts.loyalty_sales_salesDetailScreen_topContainerTitleOrderNumber,
    receiptNumber: texts.loyalty_sales_salesDetailScreen_topContainerTitleReceiptNumber,
  });
  // Fragments keep each label and value as direct children of the grid, so they fall into its two
  // columns. The label is the key, so the labels shown together must differ.
  return (
    <Box
      component="dl"
      sx={{ display: 'grid', gridTemplateColumns: 'auto 1fr', columnGap: '12px', margin: 0 }}
    >
      {rows.map((row) => (
        <Fragment key={row.label}>
          <Box component="dt" sx={extension.headerLabelStyle}>
            {row.label}
          </Box>
          <Box component="dd" sx={{ ...extension.headerValueStyle, margin: 0 }}>
            {row.value}
          </Box>
        </Fragment>
      ))}
    </Box>
  );
}

/** A line below another is separated from it by a thin rule. */
export function SalesProductTile({
  line,
  separated,
}: {
  readonly line: SalesProductLine;
  /**
   * False for the first line, which therefore has no rule above it.
   */
  readonly separated: boolean;
}) {
  const extension = useThemeExtension(SalesExtension);
  // The name and the line's subtotal share the first row in a ratio of 5 to 3, with quantity and
  // unit price below. A price of 12.5 reads as RM 12.50.
  return (
    <Box
      component="li"
      sx={{
        padding: insetsCss(extension.productTilePadding),
        listStyle: 'none',
        borderTop: separated ? `0.5px solid ${extension.dividerColor}` : undefined,
      }}
    >
      <Box sx={{ display: 'flex' }}>
        <Box sx={{ flex: 5, ...extension.productNameStyle }}>{line.productName}</Box>
        <Box sx={{ flex: 3, textAlign: 'end', ...extension.productSubTotalStyle }}>
          {moneyText(linePrefix, line.subTotalPrice)}
        </Box>
      </Box>
      <Box sx={extension.productQuantityStyle}>{`x ${formatWithoutTrailingZeros(line.quantity)}`}</Box>
      <Box sx={extension.productPriceStyle}>{moneyText(linePrefix, line.salesPrice)}</Box>
    </Box>
  );
}

/** The lines take the height left between the title and the totals and scroll within it. */
export function SalesProductList({
  lines,
  label,
}: {
  readonly lines: readonly SalesProductLine[];
  readonly label: string;
}) {
  // A zero flex basis and zero minimum height let the list shrink below its content, which is what
  // makes overflow scroll here. The tab index lets keyboard users focus the list and scroll it.
  return (
    <Box
      component="ul"
      tabIndex={0}
      aria-label={label}
      sx={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', margin: 0, padding: 0 }}
    >
      {lines.map((line, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: lines have no id and never move
        <SalesProductTile key={index} line={line} separated={index > 0} />
      ))}
    </Box>
  );
}

/**
 * Builds the buttons for the actions that salesDetailActions allows, in the order it returns them.
 * It calls hooks, so it must itself be called unconditionally during render.
 */
function useActionButtons(detail: SalesDetail, token: string) {
  const texts = useLocalizations(SalesLocalizations);
  const extension = useThemeExtension(SalesExtension);
  const scope = useProviderScope();
  const navigator = useNavigator();
  // White on the amber fills reads at 1.8:1; the labels take the on-surface colour, the fills stay.
  const { onSurface } = useColorScheme();
  // The record is keyed by the whole action type, so adding a type without a label, style and
  // handler here fails to compile.
  const buttons: Record<
    SalesHistoryActionType,
    { label: string; style: typeof extension.viewEReceiptButtonStyle; run: (action: SalesAction) => void }
  > = {
    [SalesHistoryActionType.viewEReceipt]: {
      label: texts.loyalty_sales_salesDetailScreen_bottomContainer_buttonLabelViewEReceipt,
      style: extension.viewEReceiptButtonStyle,
      // The address is the sale's page address, and the title becomes the browser page's title.
      run: (action) =>
        openEReceipt(navigator, action.address, texts.loyalty_sales_salesEReceiptScreen_appBarText, token),
    },
    [SalesHistoryActionType.downloadEReceipt]: {
      label: texts.loyalty_sales_salesDetailScreen_bottomContainer_buttonLabelDownloadEReceipt,
      style: extension.downloadEReceiptButtonStyle,
      // The rules set a file name for both downloads; the empty fallback satisfies the optional
      // type.
      run: (action) => requestSalesDocument(scope, token, action.address, action.fileName ?? ''),
    },
    [SalesHistoryActionType.submitEInvoice]: {
      label: texts.loyalty_sales_salesDetailScreen_bottomContainer_buttonLabelSubmitEInvoice,
      style: extension.submitEInvoiceButtonStyle,
      // Ignores the action, whose address is empty. This fetches the TIN profiles first; the
      // e-invoice request follows after a profile is chosen in the dialog that
      // SalesActionListeners opens.
      run: () => requestTinProfiles(scope, token),
    },
    [SalesHistoryActionType.downloadEInvoice]: {
      label: texts.loyalty_sales_salesDetailScreen_bottomContainer_buttonLabelDownloadEInvoice,
      style: extension.downloadEInvoiceButtonStyle,
      // Uses the same controller as the receipt download, so both share one loading dialog and one
      // failure title.
      run: (action) => requestSalesDocument(scope, token, action.address, action.fileName ?? ''),
    },
  };
  // The action type can serve as the key because the rules return at most one action per type. The
  // text colour is written after the spread style, so it wins over a colour set there.
  return salesDetailActions(detail).map((action) => {
    const { label, style, run } = buttons[action.type];
    return (
      <Box key={action.type} sx={{ marginBottom: '8px' }}>
        <Button
          variant="contained"
          fullWidth
          sx={{ ...buttonStyleCss(style), color: onSurface }}
          onClick={() => run(action)}
        >
          {label}
        </Button>
      </Box>
    );
  });
}

/** A sale and the member's token, which its actions send. */
interface SaleViewProps {
  readonly detail: SalesDetail;
  readonly token: string;
}

/**
 * Shows the totals beside the grand total, with the action buttons underneath. It has its natural
 * height, so extra buttons take room from the item list above.
 */
export function SalesDetailBottomContainer({ detail, token }: SaleViewProps) {
  const texts = useLocalizations(SalesLocalizations);
  const extension = useThemeExtension(SalesExtension);
  const actions = useActionButtons(detail, token);
  // Uses the sale's own currency, unlike the product lines with their fixed prefix: currency RM
  // and value 7 give RM 7.00.
  const total = (value: number) => moneyText(detail.currency, value);
  // The subtotal depends on configuration, while rounding and tax appear even at zero, as in RM
  // 0.00. The cast keeps the pair typed as a tuple rather than a mixed array.
  const rows: Array<[string, number]> = [
    ...(salesConfig.detailSubtotalShown()
      ? [
          [texts.loyalty_sales_salesDetailScreen_bottomContainer_titleSubtotal, detail.subTotal] as [
            string,
            number,
          ],
        ]
      : []),
    [texts.loyalty_sales_salesDetailScreen_bottomContainer_titleRounding, detail.rounding],
    [texts.loyalty_sales_salesDetailScreen_bottomContainer_titleTax, detail.gstTaxAmount],
  ];
  // Labels and values are two separate columns drawn from the same rows array, so they line up by
  // position. Text that wraps in one column would shift it against the other.
  return (
    <Box sx={{ padding: insetsCss(extension.detailBottomPadding) }}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start' }}>
        <Box sx={{ textAlign: 'end', ...extension.bottomLabelStyle }}>
          {rows.map(([label]) => (
            <Box key={label}>{label}</Box>
          ))}
        </Box>
        <Box sx={{ flex: 1, paddingLeft: '14px', ...extension.bottomValueStyle }}>
          {rows.map(([label, value]) => (
            <Box key={label}>{total(value)}</Box>
          ))}
        </Box>
        <Box sx={{ textAlign: 'end' }}>
          <Box sx={extension.totalLabelStyle}>
            {texts.loyalty_sales_salesDetailScreen_bottomContainer_titleTotal}
          </Box>
          <Box sx={extension.totalValueStyle}>{total(detail.grandTotal)}</Box>
        </Box>
      </Box>
      <Box sx={{ marginTop: '24px' }}>{actions}</Box>
    </Box>
  );
}

/** The sale as a receipt: header, items, totals and actions. */
export function SalesReceiptView({ detail, token }: SaleViewProps) {
  const texts = useLocalizations(SalesLocalizations);
  const extension = useThemeExtension(SalesExtension);
  // Serves as the visible heading and also as the accessible name of the scrollable list.
  const itemsTitle = texts.loyalty_sales_salesDetailScreen_topContainerTitleItems;
  // The payment status and the divider sit inside the header block, so hiding the top container
  // hides them too, even when the status is switched on. The item list is the flexible part of
  // this column and absorbs the height that the other blocks leave.
  return (
    <Box
      sx={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        padding: insetsCss(extension.detailPadding),
      }}
    >
      {salesConfig.detailTopContainerShown() && (
        <Box sx={{ padding: insetsCss(extension.detailHeaderPadding) }}>
          <SalesDetailTopContainer detail={detail} />
          {salesConfig.detailPaymentStatusShown() && (
            <Box sx={{ marginTop: '18px', ...extension.paymentStatusStyle }}>{detail.status}</Box>
          )}
          <Divider sx={{ borderBottomWidth: 0.5, marginTop: '8px' }} />
        </Box>
      )}
      <Box component="h2" sx={{ ...extension.itemsTitleStyle, margin: 0, paddingTop: '8px' }}>
        {itemsTitle}
      </Box>
      <SalesProductList lines={detail.productLines} label={itemsTitle} />
      <SalesDetailBottomContainer detail={detail} token={token} />
    </Box>
  );
}
