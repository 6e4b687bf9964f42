/*
 * Builds the barcode scanner screen from the app's device services and a ZXing recognizer.
 */
import { ZxingBarcodeRecognizer } from '@ambrel/platform/barcode';
import { appDeviceServices } from '../../platform/device-services.ts';
import { BarcodeScannerScreen } from '../../screens/scanner/barcode-scanner-screen.tsx';
import type { RoutePage } from '../route-group.tsx';

/**
 * Made once at module level, so each render passes the same object; the recognizer waits until
 * createRecognizer is called.
 */
const scannerServices = { ...appDeviceServices, createRecognizer: () => new ZxingBarcodeRecognizer() };

export const routePages: Readonly<Record<string, RoutePage>> = {
  '/commonBarcodeScanner': () => <BarcodeScannerScreen services={scannerServices} />,
};
