import type { browserMessagesEn } from './browser-messages-en.ts';

/**
 * The in-app browser's texts in Malay. Carried for a Malay locale; the app declares only an English locale, so
 * this table is never registered there.
 */
export const browserMessagesMs: { readonly [key in keyof typeof browserMessagesEn]: string } = {
  loyalty_browser_browserScreen_appBarText: 'Pesanan Dalam Talian',
  loyalty_browser_locationPermissionAction_goToSettings: 'Pergi ke Tetapan',
  loyalty_browser_locationPermissionErrorMessage_locationPermissionDenied: 'Kebenaran Ditolak',
  loyalty_browser_locationPermissionErrorMessage_promptUserToAllowPermission:
    "Akses lokasi diperlukan untuk memberikan pengalaman yang lebih baik. Anda boleh mengubah suai kebenaran akses secara manual di 'Tetapan'.",
  loyalty_browser_locationServiceDisabled_msg:
    "Akses lokasi diperlukan untuk memberikan pengalaman yang lebih baik. Anda boleh mendayakannya secara manual di 'tetapan'",
  loyalty_browser_locationServiceDisabled_title: 'Perkhidmatan lokasi dimatikan',
  loyalty_browser_unableToDetermineLocationPermission_msg:
    "Akses lokasi diperlukan untuk memberikan pengalaman yang lebih baik. Anda boleh mengubah suai kebenaran akses secara manual di 'Tetapan'",
  loyalty_browser_unableToDetermineLocationPermission_title: 'Tidak dapat menentukan status kebenaran lokasi',
  loyalty_browser_webViewErrorMessage_caseConnect:
    'Ralat rangkaian. Pastikan anda mempunyai sambungan yang stabil dan cuba lagi.',
  loyalty_browser_webViewErrorMessage_caseDefault:
    'Ralat berlaku, sila cuba lagi kemudian. Hubungi pegawai khidmat pelanggan jika isu berterusan.',
  loyalty_browser_webViewErrorMessage_caseTimeout:
    'Tamat masa sambungan, sila cuba lagi kemudian. Hubungi pegawai khidmat pelanggan jika isu berterusan.',
};
