/**
 * The validation code typed into the use dialog, shared by every opening of it: a dialog closed by a tap outside
 * finds the code again next time. CANCEL and leaving the voucher page clear it.
 */
export const validationCodeInput = { text: '' };
