import { lazyRouteGroup } from './route-group.tsx';

/** The start screen. */
export const startRoutes = lazyRouteGroup(() => import('./groups/start-routes.tsx'));
/** The in-app browser. */
export const browserRoutes = lazyRouteGroup(() => import('./groups/browser-routes.tsx'));
/** The notification inbox. */
export const notificationRoutes = lazyRouteGroup(() => import('./groups/notification-routes.tsx'));
/** Sign-in, the member's profile and the password change. */
export const accountRoutes = lazyRouteGroup(() => import('./groups/account-routes.tsx'));
/** Registration, client binding, the password reset and the profile edit: the chunk with the date picker. */
export const registrationRoutes = lazyRouteGroup(() => import('./groups/registration-routes.tsx'));
