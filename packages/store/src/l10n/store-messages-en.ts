/** The store module's English table. */
export const StoreMessagesEn = Object.freeze({
  ambrel_store_storeListing_storeNameHint: 'Store name',
  loyalty_store_storeListingScreen_appBarTitle: 'Store Listing',
  loyalty_store_storeListingScreen_emptyStore: 'No stores are available at the moment',
  loyalty_store_storeListingScreen_filterBy: 'Filter by: State',
  loyalty_store_locationPermissionDenied_msg:
    'Location access permission is not enabled. Please enable it to access all app features',
  loyalty_store_locationPermissionDenied_negativeButton: 'No, thanks',
  loyalty_store_locationPermissionDenied_positiveButton: 'Enable',
  loyalty_store_locationServiceDisabled_msg:
    'Location service is turned off. Please enable it in your device settings to access all app features',
  loyalty_store_locationServiceDisabled_negativeButton: 'No, thanks',
  loyalty_store_locationServiceDisabled_positiveButton: 'Open setting',
  loyalty_store_detailScreenDataNA: 'Data not available',
  loyalty_store_detailScreenSelectNavigationApp: 'Select Navigation App:',
  loyalty_store_detailScreenStoreMap: 'Store Map',
});
