/*
 * Shows purchase history and point history as two tabs that can be changed by tapping a tab or
 * swiping sideways over the content. Both ways end in the same select step, which keeps the index
 * and marks the point tab as shown. Both panels stay in the page and only the selected one is
 * displayed.
 */
import { LoyaltyAppBar, SalesExtension, useLocalizations, useThemeExtension } from '@ambrel/core';
import { type PointHistoryListingConfig, PointHistoryTab } from '@ambrel/point';
import { PurchaseHistoryTab } from '@ambrel/sales';
import Box from '@mui/material/Box';
import { darken } from '@mui/material/styles';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { type TouchEvent, useRef, useState } from 'react';
import { AppLocalizations } from '../../l10n/app-localizations.ts';

/** How far a finger has to travel sideways over the content to change the tab. */
const swipeDistance = 60;
/** The amber of the selected label reads as too light on white (1.8:1): its darker tone keeps the hue. */
const selectedLabelDarkening = 0.5;

/**
 * The order has to match the Tab elements and the panel checks below: index 0 is purchases and
 * index 1 is points.
 */
const tabs = ['purchase', 'point'] as const;
const pointHistoryConfig: PointHistoryListingConfig = { enabled: true };

/** The member's purchases and point movements in two tabs; the "Point" tab is built the first time it shows. */
export function TransactionHistoryScreen() {
  const texts = useLocalizations(AppLocalizations);
  const extension = useThemeExtension(SalesExtension);
  const [selected, setSelected] = useState(0);
  // Turns true on the first visit and is never reset, so the point tab stays mounted when the
  // member switches back.
  const [pointShown, setPointShown] = useState(false);
  const swipeStart = useRef<number | undefined>(undefined);

  const select = (index: number) => {
    setSelected(index);
    if (tabs[index] === 'point') setPointShown(true);
  };
  const onTouchStart = (event: TouchEvent) => {
    swipeStart.current = event.touches[0]?.clientX;
  };
  // A lifted finger is no longer in `touches`, so its end position comes from `changedTouches`.
  // The start is cleared before the checks, so it can't be used for a second swipe.
  const onTouchEnd = (event: TouchEvent) => {
    const start = swipeStart.current;
    const end = event.changedTouches[0]?.clientX;
    swipeStart.current = undefined;
    // From 200 to 150 is 50 pixels and is ignored; exactly 60 is enough.
    if (start === undefined || end === undefined || Math.abs(end - start) < swipeDistance) return;
    // Moving left goes to the next tab, moving right to the previous one. From 200 to 120 on tab 0
    // selects 1; the same swipe on tab 1 gives 2, which is clamped back to 1.
    select(Math.min(Math.max(selected + (end < start ? 1 : -1), 0), tabs.length - 1));
  };

  // Each panel sets its display to "none" as well as `hidden`, since a "flex" display from the
  // styles would override the attribute and keep the panel visible.
  return (
    <Box
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: 'background.default' }}
    >
      <LoyaltyAppBar
        title={texts.transactionHistoryScreen_appBarTitle}
        backgroundColor={extension.historyAppBarColor}
      />
      <Tabs
        value={selected}
        onChange={(_event, index: number) => select(index)}
        variant="fullWidth"
        slotProps={{ indicator: { sx: { backgroundColor: extension.tabIndicatorColor } } }}
        sx={{
          '& .Mui-selected': {
            color: `${darken(extension.tabIndicatorColor, selectedLabelDarkening)} !important`,
          },
        }}
      >
        <Tab
          id="tab-purchase"
          aria-controls="panel-purchase"
          label={texts.transactionHistoryScreen_tabTitle_purchase}
        />
        <Tab
          id="tab-point"
          aria-controls="panel-point"
          label={texts.transactionHistoryScreen_tabTitle_point}
        />
      </Tabs>
      <Box
        component="main"
        onTouchStart={onTouchStart}
        onTouchEnd={onTouchEnd}
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        <Box
          role="tabpanel"
          id="panel-purchase"
          aria-labelledby="tab-purchase"
          hidden={selected !== 0}
          sx={{ flex: 1, minHeight: 0, display: selected === 0 ? 'flex' : 'none', flexDirection: 'column' }}
        >
          <PurchaseHistoryTab />
        </Box>
        <Box
          role="tabpanel"
          id="panel-point"
          aria-labelledby="tab-point"
          hidden={selected !== 1}
          sx={{ flex: 1, minHeight: 0, display: selected === 1 ? 'flex' : 'none', flexDirection: 'column' }}
        >
          {pointShown && <PointHistoryTab config={pointHistoryConfig} />}
        </Box>
      </Box>
    </Box>
  );
}
