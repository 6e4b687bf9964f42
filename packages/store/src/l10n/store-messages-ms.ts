import { StoreMessagesEn } from './store-messages-en.ts';

/** The store module's Malay table; the texts it does not translate are the English ones. */
export const StoreMessagesMs = Object.freeze({
  ...StoreMessagesEn,
  ambrel_store_storeListing_storeNameHint: 'Nama kedai',
  loyalty_store_storeListingScreen_appBarTitle: 'Senarai Kedai',
  loyalty_store_storeListingScreen_filterBy: 'Tapis mengikut: Negeri',
  loyalty_store_detailScreenDataNA: 'Tiada Data',
  loyalty_store_detailScreenSelectNavigationApp: 'Pilih Aplikasi Navigasi:',
  loyalty_store_detailScreenStoreMap: 'Peta Kedai',
});
