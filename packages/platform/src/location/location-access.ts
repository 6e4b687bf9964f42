/** The app's permission to read the device's position. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

/** A position on the globe, in degrees. */
export interface Coordinates {
  readonly latitude: number;
  readonly longitude: number;
}

/** How one position request may wait; without a limit it waits as long as the device takes. */
export interface PositionRequest {
  readonly timeoutMs?: number;
}

/** Why no position could be had: the codes the browser's geolocation uses. */
export const positionErrorCodes = { permissionDenied: 1, positionUnavailable: 2, timeout: 3 } as const;

export type PositionErrorCode = (typeof positionErrorCodes)[keyof typeof positionErrorCodes];

/** A position request that failed. */
export class PositionError extends Error {
  constructor(
    readonly code: PositionErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'PositionError';
  }
}

/** The device's position and the permission to read it, for the in-app browser and the store directory. */
export interface LocationAccess {
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user once; answers the permission that results. */
  requestPermission(request?: PositionRequest): Promise<LocationPermission>;
  isLocationServiceEnabled(): Promise<boolean>;
  /** The current position at best accuracy, never an older one; fails with a `PositionError`. */
  getCurrentPosition(request?: PositionRequest): Promise<Coordinates>;
  openAppSettings(): Promise<void>;
  openLocationSettings(): Promise<void>;
}

export const isGranted = (permission: LocationPermission) =>
  permission === 'whileInUse' || permission === 'always';

export const isPositionUnavailable = (error: unknown) =>
  error instanceof PositionError && error.code === positionErrorCodes.positionUnavailable;
