/** The app's permission to read the device's position. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

/** What the in-app browser needs of the device to answer a page that asks for the position. */
export interface LocationAccess {
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user once; answers the permission that results. */
  requestPermission(): Promise<LocationPermission>;
  isLocationServiceEnabled(): Promise<boolean>;
  /** Settles once a position at best accuracy is known; fails when none can be had. */
  getCurrentPosition(): Promise<void>;
  openAppSettings(): Promise<void>;
  openLocationSettings(): Promise<void>;
}

export const isGranted = (permission: LocationPermission) =>
  permission === 'whileInUse' || permission === 'always';
