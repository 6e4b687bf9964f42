import { type Coordinates, isGranted, isPositionUnavailable, type LocationAccess } from '@ambrel/platform';

/** The two dialogs of the lookup; the lookup shows them only while the listing is on screen. */
export interface StorePositionDialogs {
  permissionDenied(): void;
  serviceDisabled(): void;
}

export interface StorePositionContext {
  readonly access: LocationAccess;
  readonly dialogs: StorePositionDialogs;
  readonly isOnScreen: () => boolean;
}

/**
 * Whether the device can tell where it is. A browser has no switch for the location service, so the position is
 * asked for here: a device that cannot tell counts as one whose service is off, and the position found is kept.
 */
export type LocationServiceCheck =
  { readonly enabled: false } | { readonly enabled: true; readonly position: Coordinates | undefined };

export async function ensureStoreLocationService(
  context: StorePositionContext,
): Promise<LocationServiceCheck> {
  const { access, dialogs, isOnScreen } = context;
  if (await access.isLocationServiceEnabled()) {
    try {
      return { enabled: true, position: await access.getCurrentPosition() };
    } catch (error) {
      // A time-out or a refusal is no sign of a service that is off: no position, and no dialog.
      if (!isPositionUnavailable(error)) return { enabled: true, position: undefined };
    }
  }
  if (isOnScreen()) dialogs.serviceDisabled();
  return { enabled: false };
}

/** The device's position for the listing, asking for the permission once when it is only denied; else none. */
export async function determineStoreListingPosition(
  context: StorePositionContext,
): Promise<Coordinates | undefined> {
  const { access, dialogs, isOnScreen } = context;
  const permission = await access.checkPermission();
  if (!isGranted(permission)) {
    if (permission !== 'denied') return undefined;
    const answer = await access.requestPermission();
    if (!isGranted(answer)) {
      if (answer === 'denied' && isOnScreen()) dialogs.permissionDenied();
      return undefined;
    }
  }
  const service = await ensureStoreLocationService(context);
  return service.enabled ? service.position : undefined;
}
