import {
  BrowserCameraPermission,
  CachedCameras,
  MediaDeviceCameraService,
  WakeLockScreenBrightness,
  WebShareService,
} from '@ambrel/platform';
import { showSettingsGuidance } from './site-settings.ts';

const cameras = new MediaDeviceCameraService();

/** The device services the app's screens use, made once for the page. */
export const appDeviceServices = {
  share: new WebShareService(),
  brightness: new WakeLockScreenBrightness(),
  cameras,
  /** Filled the first time a scanner opens, kept for the rest of the session. */
  cachedCameras: new CachedCameras(cameras),
  cameraPermission: new BrowserCameraPermission(),
  openCameraSettings: () => showSettingsGuidance('camera'),
};
