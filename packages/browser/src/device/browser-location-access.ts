import type { LocationAccess, LocationPermission } from './location-access.ts';

export interface BrowserLocationAccessOptions {
  /** Shows how to change the site's permissions: a browser has no settings page of the app to open. */
  readonly openAppSettings: () => Promise<void>;
  /** Shows how to turn the device's location on. */
  readonly openLocationSettings: () => Promise<void>;
}

/** What location access uses of the browser's navigator. */
export type LocationNavigator = Pick<Navigator, 'geolocation' | 'permissions'>;

const positionOptions: PositionOptions = { enableHighAccuracy: true, maximumAge: 0, timeout: 30_000 };

/**
 * Location access through the browser. A permission not yet asked for counts as denied (asking is still
 * possible), a refusal the browser keeps as denied forever. The browser has no switch of its own for the
 * location service: it is on wherever the browser offers geolocation.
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

  /** The browser asks the user when a page first wants the position. */
  async requestPermission(): Promise<LocationPermission> {
    try {
      await this.getCurrentPosition();
      return 'whileInUse';
    } catch (error) {
      if (isPermissionDenied(error)) {
        const now = await this.checkPermission();
        return now === 'deniedForever' ? now : 'denied';
      }
      // Granted, but no position could be had this time.
      return this.checkPermission();
    }
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.navigator.geolocation !== undefined;
  }

  getCurrentPosition(): Promise<void> {
    return new Promise((resolve, reject) => {
      this.navigator.geolocation.getCurrentPosition(() => resolve(), reject, positionOptions);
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

function isPermissionDenied(error: unknown): boolean {
  return typeof error === 'object' && error !== null && 'code' in error && error.code === 1;
}
