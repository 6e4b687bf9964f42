/*
 * Draws one purchase as a full-width button of up to three lines, with texts, styles and switches
 * taken from the sales configuration, the theme and the localizations. The amount and the end of
 * the third line are computed by the format functions, so the tile decides just placement and
 * style.
 */
import { insetsCss, SalesExtension, useLocalizations, useTextTheme, useThemeExtension } from '@ambrel/core';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { format } from 'date-fns';
import { salesConfig } from '../config/sales-config.ts';
import { SalesLocalizations } from '../l10n/sales-localizations.ts';
import type { SalesHistoryItem } from '../model/sales-models.ts';
import { salesHistoryAmountText, salesHistoryTrailingText } from './sales-history-format.ts';

export interface SalesHistoryTileProps {
  readonly item: SalesHistoryItem;
  readonly onTap: (item: SalesHistoryItem) => void;
}

const line = { display: 'flex', alignItems: 'center', gap: '8px' } as const;
/**
 * Two such boxes share a line equally whatever their text length, and the zero minimum width lets
 * long text wrap instead of pushing its neighbour out. A box left alone takes all the free width.
 */
const half = { flex: '1 1 0', minWidth: 0 } as const;

/** One purchase: date, status and amount, outlet and points or e-invoice status. */
export function SalesHistoryTile({ item, onTap }: SalesHistoryTileProps) {
  const extension = useThemeExtension(SalesExtension);
  const texts = useLocalizations(SalesLocalizations);
  const bodySmall = useTextTheme().bodySmall;
  // The switch picks which of two statuses is shown, with no fallback between them: if the picked
  // one is empty, its box is left out even when the other has text.
  const status = salesConfig.itemSalesStatusShown() ? item.status : item.paymentStatus;
  const trailing = salesHistoryTrailingText(
    item,
    texts.loyalty_sales_salesHistoryTile_eInvoiceSubmission_status,
  );
  return (
    <ButtonBase
      onClick={() => {
        // The switch is read at the tap, and the row remains a button even when it opens nothing.
        if (salesConfig.itemOpensDetail()) onTap(item);
      }}
      sx={{
        display: 'block',
        width: '100%',
        textAlign: 'start',
        padding: insetsCss(extension.historyTilePadding),
      }}
    >
      {item.salesDate !== undefined && salesConfig.itemDateShown() && (
        <Box sx={extension.historyDateStyle}>{format(item.salesDate, salesConfig.itemDatePattern())}</Box>
      )}
      <Box sx={line}>
        {status !== '' && <Box sx={{ ...half, ...extension.historyStatusStyle }}>{status}</Box>}
        <Box sx={{ ...half, textAlign: 'end', ...extension.historyAmountStyle }}>
          {salesHistoryAmountText(item)}
        </Box>
        {salesConfig.itemChevronShown() && (
          <Box aria-hidden sx={{ color: extension.chevronColor }}>
            ›
          </Box>
        )}
      </Box>
      <Box sx={line}>
        {item.salesLocation !== '' && (
          <Box sx={{ ...half, ...extension.historyOutletStyle }}>{item.salesLocation}</Box>
        )}
        {trailing?.kind === 'points' && (
          <Box sx={{ ...half, textAlign: 'end', ...extension.historyPointStyle }}>{trailing.text}</Box>
        )}
        {trailing?.kind === 'eInvoice' && (
          <Box sx={{ ...half, textAlign: 'end', ...bodySmall }}>{trailing.text}</Box>
        )}
      </Box>
    </ButtonBase>
  );
}
