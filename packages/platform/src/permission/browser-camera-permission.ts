import type { CameraPermission, PermissionStatus } from './camera-permission.ts';

type PermissionNavigator = Partial<Pick<Navigator, 'permissions'>> & Pick<Navigator, 'mediaDevices'>;

/**
 * The Permissions API's camera state: "prompt" means not granted yet (denied, so the app may ask), "denied" means the
 * member blocked the site (only the browser's site settings undo it). A browser asks for the camera only when a
 * page opens it, so asking opens a camera stream and closes it again.
 */
export class BrowserCameraPermission implements CameraPermission {
  constructor(private readonly navigator: PermissionNavigator = globalThis.navigator) {}

  async status(): Promise<PermissionStatus> {
    try {
      const state = (await this.navigator.permissions?.query({ name: 'camera' as PermissionName }))?.state;
      if (state === 'granted') return 'granted';
      if (state === 'denied') return 'permanentlyDenied';
    } catch {
      // A browser that cannot be asked about the camera: the app asks the member.
    }
    return 'denied';
  }

  async request(): Promise<PermissionStatus> {
    try {
      const stream = await this.navigator.mediaDevices.getUserMedia({ video: true, audio: false });
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch {
      return (await this.status()) === 'permanentlyDenied' ? 'permanentlyDenied' : 'denied';
    }
  }
}
