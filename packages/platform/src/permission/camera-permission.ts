/** A runtime permission's status, in the words the app's screens react to. */
export type PermissionStatus =
  'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'provisional';

/** The camera permission: what it is now, and asking for it. */
export interface CameraPermission {
  status(): Promise<PermissionStatus>;
  /** Asks the member; the answer given. */
  request(): Promise<PermissionStatus>;
}
