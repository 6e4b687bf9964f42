import { isGranted, type LocationAccess } from '@ambrel/platform';

/** How long the browser waits for a position before telling the page it has none. */
const positionRequest = { timeoutMs: 30_000 };

/** The three location dialogs; each shows only while the browser page is still on screen. */
export interface LocationDialogs {
  showLocationPermissionDeniedDialog(): void;
  showLocationStatusUnknownDialog(): void;
  serviceDisabled(): void;
}

/** The service must be on and a position known (the position itself is not used); otherwise the service dialog. */
async function ensureLocationServiceEnabled(
  access: LocationAccess,
  dialogs: LocationDialogs,
): Promise<boolean> {
  if (await access.isLocationServiceEnabled()) {
    try {
      await access.getCurrentPosition(positionRequest);
      return true;
    } catch {
      // The service is on but the device cannot tell where it is: to the user, the same as off.
    }
  }
  dialogs.serviceDisabled();
  return false;
}

/** Whether a page may have the device's position; asks for the permission once when it is only denied. */
export async function checkLocationPermissionForWebView(
  access: LocationAccess,
  dialogs: LocationDialogs,
): Promise<boolean> {
  const status = await access.checkPermission();
  if (isGranted(status)) return ensureLocationServiceEnabled(access, dialogs);
  if (status === 'denied') {
    const answer = await access.requestPermission(positionRequest);
    if (isGranted(answer)) return ensureLocationServiceEnabled(access, dialogs);
    if (answer === 'denied' || answer === 'deniedForever') dialogs.showLocationPermissionDeniedDialog();
    else dialogs.showLocationStatusUnknownDialog();
    return false;
  }
  if (status === 'deniedForever') dialogs.showLocationPermissionDeniedDialog();
  else dialogs.showLocationStatusUnknownDialog();
  return false;
}
