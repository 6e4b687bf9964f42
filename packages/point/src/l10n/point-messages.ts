/** The point module's English table. */
export const pointMessagesEn = Object.freeze({
  loyalty_point_pointHistoryListingScreen_appBarText: 'Point History',
  loyalty_point_pointHistoryListingScreen_messageEmptyPointHistory: 'No point history',
});

/** The point module's Malay table. */
export const pointMessagesMs: Readonly<Record<keyof typeof pointMessagesEn, string>> = Object.freeze({
  loyalty_point_pointHistoryListingScreen_appBarText: 'Transaksi Mata',
  loyalty_point_pointHistoryListingScreen_messageEmptyPointHistory: 'Tiada Sejarah Mata',
});
