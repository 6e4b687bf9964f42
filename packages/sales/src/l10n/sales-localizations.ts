import { localizationsClass, MessageModule } from '@ambrel/core';
import { salesMessagesEn } from './sales-messages-en.ts';
import { salesMessagesMs } from './sales-messages-ms.ts';

export const salesMessageModule = new MessageModule('sales', ['en', 'ms'], {
  en: () => salesMessagesEn,
  ms: () => salesMessagesMs,
});

/** Keys that stay in the tables although no screen shows them; they get no member. */
const {
  loyalty_sales_salesDetailScreen_eInvoiceDownload_permissionRequest_description: _permission,
  loyalty_sales_salesHistoryListingScreen_appBarText: _appBar,
  ...readTexts
} = salesMessagesEn;

export class SalesLocalizations extends localizationsClass(
  'SalesLocalizations',
  salesMessageModule,
  readTexts,
) {}
