/*
 * Draws one point record as a list item, with date, outlet and remark on the left and the signed
 * value with its symbol on the right. The display flags are read from the configuration once per
 * tile and kept in state, then handed to pointValueText, while the date pattern is read on each
 * draw.
 */
import { insetsCss, PointExtension, textButtonColorOf, useThemeExtension } from '@ambrel/core';
import Box from '@mui/material/Box';
import { format } from 'date-fns';
import { useState } from 'react';
import type { PointRecord } from '../model/point-history.ts';
import {
  hideRemarkWhenOutletNotEmptyKey,
  listingItemDateFormatKey,
  readFlag,
  readPattern,
  remarkVisibilityKey,
  showPointWithCommaKey,
  showPositiveSignKey,
} from './point-history-config.ts';
import { pointValueText } from './point-values.ts';

/** The tile's settings, fixed when the tile is made. */
function tileSettings(record: PointRecord) {
  // The second argument is the value without a setting: by default 1234 reads "1234", with no sign
  // and no comma, and a remark is shown.
  const showPositiveSign = readFlag(showPositiveSignKey, false);
  const showPointWithComma = readFlag(showPointWithCommaKey, false);
  const remarkVisibility = readFlag(remarkVisibilityKey, true);
  // As configured: when set, no record shows its remark; the outlet is not looked at.
  const hideRemarkWhenOutletNotEmpty = readFlag(hideRemarkWhenOutletNotEmptyKey, false);
  // A remark needs all three conditions; an empty one is left out so that its padding takes no
  // room.
  return {
    showPositiveSign,
    showPointWithComma,
    showRemark: remarkVisibility && record.remark !== '' && !hideRemarkWhenOutletNotEmpty,
  };
}

export interface PointHistoryTileProps {
  readonly record: PointRecord;
  readonly pointSymbol: string;
  /** The line above the tile, between it and the one before. */
  readonly divider?: string;
}

/** One change of the balance: date, outlet and remark beside the value and the point symbol. */
export function PointHistoryTile({ record, pointSymbol, divider }: PointHistoryTileProps) {
  const extension = useThemeExtension(PointExtension);
  const [settings] = useState(() => tileSettings(record));
  // With the default pattern, 5 March 2024 reads "05-03-2024".
  const datePattern = readPattern(listingItemDateFormatKey, 'dd-MM-yyyy');
  // The columns share the width three to one. The left one may shrink below its content's width,
  // so a long outlet does not push the value out. The symbol's span keeps white space as written,
  // as its leading space separates it from the value.
  return (
    <Box
      component="li"
      sx={{
        display: 'flex',
        alignItems: 'center',
        padding: insetsCss(extension.tilePadding),
        listStyle: 'none',
        borderTop: divider,
      }}
    >
      <Box sx={{ flex: 3, minWidth: 0 }}>
        {record.recordDate !== undefined && (
          <Box sx={{ ...extension.dateStyle, padding: insetsCss(extension.datePadding) }}>
            {format(record.recordDate, datePattern)}
          </Box>
        )}
        {record.outlet !== '' && (
          <Box sx={{ ...extension.outletStyle, padding: insetsCss(extension.outletPadding) }}>
            {record.outlet}
          </Box>
        )}
        {settings.showRemark && (
          <Box sx={{ ...extension.remarkStyle, padding: insetsCss(extension.remarkPadding) }}>
            {record.remark}
          </Box>
        )}
      </Box>
      <Box sx={{ flex: 1, textAlign: 'right', whiteSpace: 'nowrap' }}>
        <Box component="span" sx={extension.valueStyle}>
          {pointValueText(record.pointAdjustment, settings)}
        </Box>
        <Box
          component="span"
          sx={{ ...extension.symbolStyle, color: textButtonColorOf, whiteSpace: 'pre' }}
        >{` ${pointSymbol}`}</Box>
      </Box>
    </Box>
  );
}
