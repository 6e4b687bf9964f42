/*
 * In-memory cameras that let tests drive the camera interfaces without a device. The service makes
 * controllers and keeps them in `controllers`, so a test can reach the one its subject created,
 * push frames through it and look at its state afterwards.
 */
import {
  CameraAccessError,
  type CameraController,
  type CameraDescription,
  type CameraFrame,
  CameraImageFormat,
  type CameraService,
  type DeviceOrientation,
} from './camera.ts';

/** A camera for tests: `failWith` makes initialisation fail; `emit` hands the running stream a frame. */
export class FakeCameraController implements CameraController {
  readonly imageFormat = CameraImageFormat.rgba8888;
  /**
   * Writable here, though read-only in the interface, so a test can turn the device.
   */
  deviceOrientation: DeviceOrientation = 'portraitUp';
  isInitialized = false;
  previewStream: MediaStream | undefined;
  failWith: string | undefined;
  disposed = false;
  private onFrame: ((frame: CameraFrame) => void) | undefined;

  constructor(readonly description: CameraDescription) {}

  async initialize(): Promise<void> {
    if (this.failWith !== undefined)
      throw new CameraAccessError(this.failWith, 'The camera could not be opened');
    this.isInitialized = true;
  }

  get streaming(): boolean {
    return this.onFrame !== undefined;
  }

  startImageStream(onFrame: (frame: CameraFrame) => void): void {
    // A second start replaces the earlier callback, and no initialisation is required first.
    this.onFrame = onFrame;
  }

  stopImageStream(): void {
    this.onFrame = undefined;
  }

  dispose(): void {
    this.onFrame = undefined;
    this.isInitialized = false;
    this.disposed = true;
  }

  emit(frame: CameraFrame): void {
    // Without a running stream, before a start or after a stop or disposal, the frame is dropped
    // silently.
    this.onFrame?.(frame);
  }
}

/** Cameras for tests: counts the lists asked for and keeps every controller it made. */
export class FakeCameraService implements CameraService {
  listed = 0;
  readonly controllers: FakeCameraController[] = [];
  /** Set on each new controller. */
  failInitializationWith: string | undefined;

  constructor(readonly cameras: CameraDescription[]) {}

  async availableCameras(): Promise<CameraDescription[]> {
    this.listed += 1;
    // A copy, so a caller that changes its list leaves the fake's cameras as they were.
    return [...this.cameras];
  }

  createController(camera: CameraDescription): FakeCameraController {
    const controller = new FakeCameraController(camera);
    // The value is taken at creation: setting `failInitializationWith` later affects only
    // controllers made after that, while an existing one is changed through its own `failWith`.
    controller.failWith = this.failInitializationWith;
    this.controllers.push(controller);
    return controller;
  }
}
