/*
 * Lists and opens cameras through the browser's media devices and turns their video into RGBA
 * frames. The service describes the devices and makes a controller for one; the controller owns
 * the media stream from `initialize` until `dispose`. While an image stream runs, a frame loop
 * plays that stream in a detached video element, copies each picture through a canvas and passes
 * it to the callback.
 */
import {
  CameraAccessError,
  type CameraController,
  type CameraDescription,
  type CameraFrame,
  CameraImageFormat,
  type CameraService,
  type LensDirection,
} from './camera.ts';

type MediaNavigator = Pick<Navigator, 'mediaDevices'>;

/**
 * The result is 'front' only if the facing modes include 'user'; everything else becomes 'back',
 * so 'external' is not produced here. The method is looked up first because not every browser
 * offers `getCapabilities`.
 */
function lensOf(device: MediaDeviceInfo): LensDirection {
  const capabilities =
    'getCapabilities' in device ? (device as InputDeviceInfo).getCapabilities() : undefined;
  // A camera that names no facing (a webcam, Chromium's fake camera) is taken as the back camera.
  return capabilities?.facingMode?.includes('user') ? 'front' : 'back';
}

const stopAll = (stream: MediaStream) => {
  for (const track of stream.getTracks()) track.stop();
};

/** The cameras of `navigator.mediaDevices`. */
export class MediaDeviceCameraService implements CameraService {
  constructor(private readonly navigator: MediaNavigator = globalThis.navigator) {}

  async availableCameras(): Promise<CameraDescription[]> {
    const media = this.navigator.mediaDevices;
    let devices = await media.enumerateDevices();
    // Until a page has had a camera stream, Chromium lists the cameras without ids, labels or facings.
    if (devices.some((device) => device.kind === 'videoinput' && device.deviceId === '')) {
      try {
        // The stream is opened only to obtain the permission, so its tracks are stopped at once;
        // otherwise the camera would stay on. The list has to be read again, as the first one
        // still holds the blank entries.
        stopAll(await media.getUserMedia({ video: true, audio: false }));
        devices = await media.enumerateDevices();
      } catch {
        // Refused: the hidden list stays, and opening a camera leads to the permission flow.
      }
    }
    return devices
      .filter((device) => device.kind === 'videoinput')
      .map((device) => ({
        id: device.deviceId,
        label: device.label,
        lensDirection: lensOf(device),
        // Browsers turn the picture upright themselves.
        sensorOrientation: 0,
      }));
  }

  createController(camera: CameraDescription): CameraController {
    return new MediaStreamCameraController(this.navigator, camera);
  }
}

/** The "high" resolution preset. */
const highResolution = { width: { ideal: 1280 }, height: { ideal: 720 } };

class MediaStreamCameraController implements CameraController {
  readonly imageFormat = CameraImageFormat.rgba8888;
  /** Browser frames are already turned upright, so they read as held portrait up. */
  readonly deviceOrientation = 'portraitUp' as const;
  previewStream: MediaStream | undefined;
  private disposed = false;
  private frames: FrameLoop | undefined;

  constructor(
    private readonly navigator: MediaNavigator,
    readonly description: CameraDescription,
  ) {}

  get isInitialized(): boolean {
    return this.previewStream !== undefined;
  }

  async initialize(): Promise<void> {
    const { id, lensDirection } = this.description;
    // A hidden camera has an empty id, which cannot select a device, so the lens direction is used
    // instead. A known id is demanded with `exact`, so the browser may not substitute another
    // camera.
    const choice =
      id === ''
        ? { facingMode: lensDirection === 'front' ? 'user' : 'environment' }
        : { deviceId: { exact: id } };
    let stream: MediaStream;
    try {
      stream = await this.navigator.mediaDevices.getUserMedia({
        video: { ...choice, ...highResolution },
        audio: false,
      });
    } catch (error) {
      // Callers see one error type whatever went wrong: a refused permission keeps its name
      // 'NotAllowedError', and anything that is not a `DOMException` gets the code 'CameraError'.
      const code = error instanceof DOMException ? error.name : 'CameraError';
      throw new CameraAccessError(code, 'The camera could not be opened');
    }
    // Disposal can happen while the permission prompt is open. The stream that arrives afterwards
    // has no owner, so it is stopped here, and the call resolves with `isInitialized` still false.
    if (this.disposed) {
      stopAll(stream);
      return;
    }
    this.previewStream = stream;
  }

  startImageStream(onFrame: (frame: CameraFrame) => void): void {
    // Starting before initialisation, or while a loop is running, does nothing; in the second case
    // the first callback stays in use.
    if (this.previewStream === undefined || this.frames !== undefined) return;
    this.frames = new FrameLoop(this.previewStream, onFrame);
  }

  stopImageStream(): void {
    this.frames?.stop();
    this.frames = undefined;
  }

  /**
   * Frame reading ends before the tracks are stopped, and clearing the stream makes
   * `isInitialized` false again. Repeated calls are harmless, as each step checks what is left.
   */
  dispose(): void {
    this.disposed = true;
    this.stopImageStream();
    if (this.previewStream !== undefined) stopAll(this.previewStream);
    this.previewStream = undefined;
  }
}

/** Reads each new video frame's pixels into a `CameraFrame`. */
class FrameLoop {
  private readonly video = document.createElement('video');
  private readonly canvas = document.createElement('canvas');
  /**
   * The pixels are read back for every frame, and `willReadFrequently` lets the browser keep the
   * canvas where such reads are cheap.
   */
  private readonly context = this.canvas.getContext('2d', { willReadFrequently: true });
  private running = true;

  constructor(
    stream: MediaStream,
    private readonly onFrame: (frame: CameraFrame) => void,
  ) {
    // Muted and inline playback is what browsers allow to start without a user gesture. If `play`
    // is rejected all the same, the loop never begins and no frames arrive.
    this.video.muted = true;
    this.video.playsInline = true;
    this.video.srcObject = stream;
    void this.video.play().then(
      () => this.next(),
      () => undefined,
    );
  }

  stop(): void {
    this.running = false;
    this.video.srcObject = null;
  }

  private next(): void {
    if (!this.running) return;
    // The video callback fires once per new video frame; the fallback follows screen repaints, so
    // it can deliver the same picture twice.
    if ('requestVideoFrameCallback' in this.video) this.video.requestVideoFrameCallback(() => this.read());
    else requestAnimationFrame(() => this.read());
  }

  private read(): void {
    const { videoWidth: width, videoHeight: height } = this.video;
    // A callback scheduled before `stop` can still fire, so `running` is checked again. The size
    // is 0 until the video's metadata has loaded; such rounds deliver nothing but keep the loop
    // going.
    if (this.running && this.context !== null && width > 0 && height > 0) {
      this.canvas.width = width;
      this.canvas.height = height;
      this.context.drawImage(this.video, 0, 0, width, height);
      // Each read returns a fresh pixel array, so a receiver may keep a frame after the next is
      // drawn. At 1280 by 720 a row takes 5120 bytes and the plane 3,686,400.
      const pixels = this.context.getImageData(0, 0, width, height);
      this.onFrame({
        width,
        height,
        format: CameraImageFormat.rgba8888,
        planes: [{ bytes: pixels.data, bytesPerRow: width * 4 }],
      });
    }
    // The next frame is requested only after the callback returns, so synchronous work in it
    // delays reading instead of piling frames up. If the callback stopped the stream, `next` ends
    // the loop.
    this.next();
  }
}
