import { lazyRouteGroup } from './route-group.tsx';

/** The start screen. */
export const startRoutes = lazyRouteGroup(() => import('./groups/start-routes.tsx'));
/** Home with the news pages. */
export const homeRoutes = lazyRouteGroup(() => import('./groups/home-routes.tsx'));
/** The others menu with the referral screen. */
export const othersRoutes = lazyRouteGroup(() => import('./groups/others-routes.tsx'));
/** The member barcode, with the QR and CODE 128 drawing. */
export const barcodeRoutes = lazyRouteGroup(() => import('./groups/barcode-routes.tsx'));
/** The barcode scanner, with the barcode reader's wasm. */
export const scannerRoutes = lazyRouteGroup(() => import('./groups/scanner-routes.tsx'));
/** The in-app browser. */
export const browserRoutes = lazyRouteGroup(() => import('./groups/browser-routes.tsx'));
/** The notification inbox. */
export const notificationRoutes = lazyRouteGroup(() => import('./groups/notification-routes.tsx'));
/** The store listing, with the store repository's factory. */
export const storeRoutes = lazyRouteGroup(() => import('./groups/store-routes.tsx'));
/** Sign-in, the member's profile and the password change. */
export const accountRoutes = lazyRouteGroup(() => import('./groups/account-routes.tsx'));
/** Sales history, sale detail and the TIN profiles. */
export const salesRoutes = lazyRouteGroup(() => import('./groups/sales-routes.tsx'));
/** The rewards screen and the voucher, catalogue and campaign pages it opens. */
export const rewardRoutes = lazyRouteGroup(() => import('./groups/reward-routes.tsx'));
/** The member's cards, binding, card management and card payment. */
export const cardRoutes = lazyRouteGroup(() => import('./groups/card-routes.tsx'));
/** Registration, client binding, the password reset and the profile edit: the chunk with the date picker. */
export const registrationRoutes = lazyRouteGroup(() => import('./groups/registration-routes.tsx'));
/** The one page of `unknownRoutes`. */
export const unknownRoute = 'unknown';
/** The page of an address the table does not know. */
export const unknownRoutes = lazyRouteGroup(() => import('./groups/unknown-routes.tsx'));
