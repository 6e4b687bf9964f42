/** The sales module's English table. */
export const salesMessagesEn = Object.freeze({
  loyalty_sales_salesDetailScreen_appBarText: 'Sales Detail',
  loyalty_sales_salesDetailScreen_bottomContainer_buttonLabelDownloadEInvoice: 'Download E-Invoice',
  loyalty_sales_salesDetailScreen_bottomContainer_buttonLabelDownloadEReceipt: 'Download E-Receipt',
  loyalty_sales_salesDetailScreen_bottomContainer_buttonLabelSubmitEInvoice: 'Request E-Invoice',
  loyalty_sales_salesDetailScreen_bottomContainer_buttonLabelViewEReceipt: 'E-Receipt',
  loyalty_sales_salesDetailScreen_bottomContainer_titleRounding: 'Rounding',
  loyalty_sales_salesDetailScreen_bottomContainer_titleSubtotal: 'Subtotal',
  loyalty_sales_salesDetailScreen_bottomContainer_titleTax: 'Tax',
  loyalty_sales_salesDetailScreen_bottomContainer_titleTotal: 'Total',
  loyalty_sales_salesDetailScreen_eInvoiceDownload_permissionRequest_description:
    'Storage permission is required to save the file',
  loyalty_sales_salesDetailScreen_pdfDownload_failed_title: 'Download failed',
  loyalty_sales_salesDetailScreen_tinProfileSelectionDialog_eInvoiceSubmission_failedTitle:
    'Submission Failed',
  loyalty_sales_salesDetailScreen_tinProfileSelectionDialog_eInvoiceSubmission_success:
    'E-Invoice requested successfully',
  loyalty_sales_salesDetailScreen_topContainerTitleItems: 'Items',
  loyalty_sales_salesDetailScreen_topContainerTitleOrderNumber: 'Order No.',
  loyalty_sales_salesDetailScreen_topContainerTitleOrderStatus: 'Order Status',
  loyalty_sales_salesDetailScreen_topContainerTitleOutletName: 'Outlet Name',
  loyalty_sales_salesDetailScreen_topContainerTitleReceiptNumber: 'Receipt No.',
  loyalty_sales_salesDetailScreen_topContainerTitleSalesDate: 'Sales Date',
  loyalty_sales_salesDetailScreen_topContainerTitleSalesNumber: 'Sales No.',
  loyalty_sales_salesEReceiptScreen_appBarText: 'E-Receipt',
  loyalty_sales_salesHistoryListingScreen_appBarText: 'Sales History',
  loyalty_sales_salesHistoryListingScreen_messageEmptySalesHistory: 'No sales history',
  // A function entry, not a plain text, because the status goes inside the sentence: the label
  // "Valid" gives "E-invoice: Valid". The history tile passes the function itself to the code that
  // picks the end of the third line, which calls it just for a submitted sale whose status is
  // known, so "E-invoice: unknown" does not appear there. The label comes from the status
  // enumeration, which holds one fixed text per member, so translating this entry changes the
  // words around the label and not the label. Another language's table must supply a function with
  // the same parameter.
  loyalty_sales_salesHistoryTile_eInvoiceSubmission_status: (status: string) => `E-invoice: ${status}`,
});
