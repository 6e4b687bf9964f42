import type { commonMessagesEn } from './common-messages-en.ts';

/**
 * The shared words in Malay. Carried for a Malay locale; the app declares only an English locale, so this
 * table is never registered there.
 */
export const commonMessagesMs: { readonly [key in keyof typeof commonMessagesEn]: string } = {
  cannotBeEmpty: 'Tidak boleh kosong',
  generalActive: 'Aktif',
  generalAllow: 'Izinkan',
  generalApply: 'Mohon',
  generalBack: 'Kembali',
  generalCancel: 'Batalkan',
  generalConfirm: 'sahkan',
  generalContinue: 'Teruskan',
  generalDismiss: 'Tutup',
  generalInactive: 'Tidak Aktif',
  generalLoading: 'Memuatkan...',
  generalLogin: 'Log Masuk',
  generalLogout: 'Log Keluar',
  generalOk: 'OK',
  generalQuit: 'Berhenti',
  generalResend: 'Hantar Semula',
  generalRetry: 'Cuba lagi',
  generalSecond: 'saat',
  generalYes: 'Ya',
  noUserSessionError: 'Sila log masuk untuk meneruskan',
  unexpectedError: 'Ralat yang tidak dijangka berlaku',
};
