/** The in-app browser's texts, in English. */
export const browserMessagesEn = {
  loyalty_browser_browserScreen_appBarText: 'Live Order',
  loyalty_browser_locationPermissionAction_goToSettings: 'Go to Settings',
  loyalty_browser_locationPermissionErrorMessage_locationPermissionDenied: 'Permission Denied',
  loyalty_browser_locationPermissionErrorMessage_promptUserToAllowPermission:
    "Location access is required to provide a better experience. You may modify the access permission manually at 'Settings'",
  loyalty_browser_locationServiceDisabled_msg:
    "Location access is required to provide a better experience. You may enable it manually in 'settings'",
  loyalty_browser_locationServiceDisabled_title: 'Location service is turned off',
  loyalty_browser_unableToDetermineLocationPermission_msg:
    "Location access is required to provide a better experience. You may modify the access permission manually in 'Settings'",
  loyalty_browser_unableToDetermineLocationPermission_title: 'Unable to determine location permission status',
  loyalty_browser_webViewErrorMessage_caseConnect:
    'Network error. Make sure you have a stable connection and try again.',
  loyalty_browser_webViewErrorMessage_caseDefault:
    'An error occurred, please try again later. Contact customer support if the issue persists.',
  loyalty_browser_webViewErrorMessage_caseTimeout:
    'Connection timeout, please try again later. Contact customer support if the issue persists.',
} as const;
