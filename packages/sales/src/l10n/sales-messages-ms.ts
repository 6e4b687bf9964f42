/*
 * Builds the Malay table by laying translations over a copy of the English one. The spread has to
 * stay first, since later keys win; placed last, it would turn every text back to English. A key
 * without a translation, such as the subtotal title or the download labels, keeps its English
 * text, so the table has each key that the English one has.
 */
import { salesMessagesEn } from './sales-messages-en.ts';

/** The Malay table: carried and registered, never shown, since the app declares English only. */
export const salesMessagesMs = Object.freeze({
  ...salesMessagesEn,
  loyalty_sales_salesDetailScreen_appBarText: 'Butiran Transaksi',
  loyalty_sales_salesDetailScreen_bottomContainer_buttonLabelSubmitEInvoice: 'Request E-Invois',
  loyalty_sales_salesDetailScreen_bottomContainer_buttonLabelViewEReceipt: 'E-Resit',
  loyalty_sales_salesDetailScreen_bottomContainer_titleRounding: 'Pembundaran ',
  loyalty_sales_salesDetailScreen_bottomContainer_titleTax: 'Cukai',
  loyalty_sales_salesDetailScreen_bottomContainer_titleTotal: 'Jumlah',
  loyalty_sales_salesDetailScreen_tinProfileSelectionDialog_eInvoiceSubmission_failedTitle:
    'Penyerahan Gagal',
  loyalty_sales_salesDetailScreen_tinProfileSelectionDialog_eInvoiceSubmission_success:
    'E-Invois berjaya diminta',
  loyalty_sales_salesDetailScreen_topContainerTitleItems: 'Barangan',
  loyalty_sales_salesDetailScreen_topContainerTitleOrderNumber: 'Nombor Pesanan',
  loyalty_sales_salesDetailScreen_topContainerTitleOrderStatus: 'Status Pesanan',
  loyalty_sales_salesDetailScreen_topContainerTitleOutletName: 'Nama Kedai',
  loyalty_sales_salesDetailScreen_topContainerTitleReceiptNumber: 'Nombor Resit',
  loyalty_sales_salesDetailScreen_topContainerTitleSalesDate: 'Tarikh Transaksi',
  loyalty_sales_salesDetailScreen_topContainerTitleSalesNumber: 'Nombor Transaksi',
  loyalty_sales_salesEReceiptScreen_appBarText: 'E-Resit',
  loyalty_sales_salesHistoryListingScreen_appBarText: 'Sejarah Transaksi',
  loyalty_sales_salesHistoryListingScreen_messageEmptySalesHistory: 'Tiada Sejarah Transaksi',
  // Must stay a function of the status, as in the English table. The label arrives untranslated,
  // so "Valid" gives "E-invois: Valid".
  loyalty_sales_salesHistoryTile_eInvoiceSubmission_status: (status: string) => `E-invois: ${status}`,
});
