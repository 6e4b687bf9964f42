import { lazyRouteGroup } from './route-group.tsx';

/** The start screen. */
export const startRoutes = lazyRouteGroup(() => import('./groups/start-routes.tsx'));
/** The in-app browser. */
export const browserRoutes = lazyRouteGroup(() => import('./groups/browser-routes.tsx'));
/** The notification inbox. */
export const notificationRoutes = lazyRouteGroup(() => import('./groups/notification-routes.tsx'));
/** The member's cards, binding, card management and card payment. */
export const cardRoutes = lazyRouteGroup(() => import('./groups/card-routes.tsx'));
