/*
 * Maps "/others" and "/referral" to their pages, neither of which reads anything from the request.
 */
import { OthersScreen } from '../../screens/others/others-screen.tsx';
import { ReferralPage } from '../../screens/referral/referral-page.tsx';
import type { RoutePage } from '../route-group.tsx';

export const routePages: Readonly<Record<string, RoutePage>> = {
  '/others': () => <OthersScreen />,
  '/referral': () => <ReferralPage />,
};
