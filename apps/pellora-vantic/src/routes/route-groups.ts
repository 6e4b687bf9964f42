import { lazyRouteGroup } from './route-group.tsx';

/** The start screen. */
export const startRoutes = lazyRouteGroup(() => import('./groups/start-routes.tsx'));
/** The in-app browser. */
export const browserRoutes = lazyRouteGroup(() => import('./groups/browser-routes.tsx'));
/** The notification inbox. */
export const notificationRoutes = lazyRouteGroup(() => import('./groups/notification-routes.tsx'));
/** The store listing, with the store repository's factory. */
export const storeRoutes = lazyRouteGroup(() => import('./groups/store-routes.tsx'));
/** Sign-in, the member's profile and the password change. */
export const accountRoutes = lazyRouteGroup(() => import('./groups/account-routes.tsx'));
