/** The routes the card screens open. */
export const authMethodSelectionRoute = '/authMethodSelection';
export const cardsRoute = '/cards';
export const cardBindingRoute = '/cardBinding';
export const cardsManagementRoute = '/cardsManagement';
/**
 * Pushed together with a PaymentConfirmationArguments that says what is bought; the cards screen
 * and card management both do so.
 */
export const paymentConfirmationRoute = '/paymentConfirmation';
export const paymentResultRoute = '/paymentResult';
export const barcodeScannerRoute = '/commonBarcodeScanner';
