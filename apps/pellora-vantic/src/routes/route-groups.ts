import { lazyRouteGroup } from './route-group.tsx';

/** The start screen. */
export const startRoutes = lazyRouteGroup(() => import('./groups/start-routes.tsx'));
/** Home with the news pages. */
export const homeRoutes = lazyRouteGroup(() => import('./groups/home-routes.tsx'));
/** The member barcode, with the QR and CODE 128 drawing. */
export const barcodeRoutes = lazyRouteGroup(() => import('./groups/barcode-routes.tsx'));
/** The barcode scanner, with the barcode reader's wasm. */
export const scannerRoutes = lazyRouteGroup(() => import('./groups/scanner-routes.tsx'));
/** The in-app browser. */
export const browserRoutes = lazyRouteGroup(() => import('./groups/browser-routes.tsx'));
/** The notification inbox. */
export const notificationRoutes = lazyRouteGroup(() => import('./groups/notification-routes.tsx'));
/** The member's cards, binding, card management and card payment. */
export const cardRoutes = lazyRouteGroup(() => import('./groups/card-routes.tsx'));
