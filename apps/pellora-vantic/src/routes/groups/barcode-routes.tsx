/*
 * Builds the "/scanClientId" screen and hands it the brightness service of the app's shared device
 * services.
 */
import { appDeviceServices } from '../../platform/device-services.ts';
import { ScanClientIdScreen } from '../../screens/barcode/scan-client-id-screen.tsx';
import type { RoutePage } from '../route-group.tsx';

export const routePages: Readonly<Record<string, RoutePage>> = {
  '/scanClientId': () => <ScanClientIdScreen brightness={appDeviceServices.brightness} />,
};
