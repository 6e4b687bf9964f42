import { lazyRouteGroup } from './route-group.tsx';

/** The start screen. */
export const startRoutes = lazyRouteGroup(() => import('./groups/start-routes.tsx'));
/** The in-app browser. */
export const browserRoutes = lazyRouteGroup(() => import('./groups/browser-routes.tsx'));
/** The notification inbox. */
export const notificationRoutes = lazyRouteGroup(() => import('./groups/notification-routes.tsx'));
/** Sales history, sale detail and the TIN profiles. */
export const salesRoutes = lazyRouteGroup(() => import('./groups/sales-routes.tsx'));
/** The rewards screen and the voucher, catalogue and campaign pages it opens. */
export const rewardRoutes = lazyRouteGroup(() => import('./groups/reward-routes.tsx'));
