import {
  type Coordinates,
  type LocationAccess,
  type LocationPermission,
  PositionError,
  type PositionErrorCode,
  type PositionRequest,
  positionErrorCodes,
} from './location-access.ts';

export interface BrowserLocationAccessOptions {
  /** Shows how to change the site's permissions: a browser has no settings page of the app to open. */
  readonly openAppSettings: () => Promise<void>;
  /** Shows how to turn the device's location on. */
  readonly openLocationSettings: () => Promise<void>;
}

/** What location access uses of the browser's navigator. */
export type LocationNavigator = Pick<Navigator, 'geolocation' | 'permissions'>;

const knownCodes: readonly number[] = Object.values(positionErrorCodes);

function positionErrorOf(error: GeolocationPositionError): PositionError {
  const code = (
    knownCodes.includes(error.code) ? error.code : positionErrorCodes.positionUnavailable
  ) as PositionErrorCode;
  return new PositionError(code, error.message || 'No position');
}

/**
 * Location access through the browser. A permission not yet asked for counts as denied (asking is still
 * possible), a refusal the browser keeps as denied forever. The browser has no switch of its own for the
 * location service: it is on wherever the browser offers geolocation, and a device that cannot tell where it is
 * fails the position request as unavailable.
 */
export class BrowserLocationAccess implements LocationAccess {
  constructor(
    private readonly options: BrowserLocationAccessOptions,
    private readonly navigator: LocationNavigator = globalThis.navigator,
  ) {}

  async checkPermission(): Promise<LocationPermission> {
    if (!this.navigator.permissions || !this.navigator.geolocation) return 'unableToDetermine';
    try {
      const status = await this.navigator.permissions.query({ name: 'geolocation' });
      return permissionOf(status.state);
    } catch {
      return 'unableToDetermine';
    }
  }

  /**
   * The browser asks the user when a page first wants the position. A refusal answers denied even though the
   * browser keeps it at once: what the user just said no to is a refusal, not one remembered from before.
   */
  async requestPermission(request: PositionRequest = {}): Promise<LocationPermission> {
    try {
      await this.getCurrentPosition(request);
      return 'whileInUse';
    } catch (error) {
      if (error instanceof PositionError && error.code === positionErrorCodes.permissionDenied)
        return 'denied';
      // Granted, but no position could be had this time.
      return this.checkPermission();
    }
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.navigator.geolocation !== undefined;
  }

  getCurrentPosition({ timeoutMs }: PositionRequest = {}): Promise<Coordinates> {
    const options: PositionOptions = {
      enableHighAccuracy: true,
      maximumAge: 0,
      ...(timeoutMs === undefined ? {} : { timeout: timeoutMs }),
    };
    return new Promise((resolve, reject) => {
      this.navigator.geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        (error) => reject(positionErrorOf(error)),
        options,
      );
    });
  }

  openAppSettings(): Promise<void> {
    return this.options.openAppSettings();
  }

  openLocationSettings(): Promise<void> {
    return this.options.openLocationSettings();
  }
}

function permissionOf(state: PermissionState): LocationPermission {
  switch (state) {
    case 'granted':
      return 'whileInUse';
    case 'prompt':
      return 'denied';
    case 'denied':
      return 'deniedForever';
  }
}
