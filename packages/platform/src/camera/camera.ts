export type LensDirection = 'front' | 'back' | 'external';

export interface CameraDescription {
  /** The browser's device id; empty while the browser hides it (before the camera was first granted). */
  readonly id: string;
  readonly label: string;
  readonly lensDirection: LensDirection;
  /** Degrees the sensor is turned against the screen's natural orientation. */
  readonly sensorOrientation: number;
}

export type DeviceOrientation = 'portraitUp' | 'landscapeLeft' | 'portraitDown' | 'landscapeRight';

/** Pixel layouts a camera hands out. Browsers give RGBA: one plane of four bytes a pixel. */
export const CameraImageFormat = { rgba8888: 'rgba8888' } as const;
export type CameraImageFormat = (typeof CameraImageFormat)[keyof typeof CameraImageFormat];

export interface CameraPlane {
  readonly bytes: Uint8ClampedArray;
  readonly bytesPerRow: number;
}

export interface CameraFrame {
  readonly width: number;
  readonly height: number;
  readonly format: CameraImageFormat;
  readonly planes: readonly CameraPlane[];
}

/** The camera could not be opened; `code` is the browser's reason (NotAllowedError for a refused permission). */
export class CameraAccessError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'CameraAccessError';
  }
}

/** One opened camera: its live stream for the preview and its frames for recognition. */
export interface CameraController {
  readonly description: CameraDescription;
  readonly imageFormat: CameraImageFormat;
  readonly isInitialized: boolean;
  /** The orientation the frames are in; see the implementation. */
  readonly deviceOrientation: DeviceOrientation;
  /** The live picture to show; none before initialisation and after disposal. */
  readonly previewStream: MediaStream | undefined;
  /** Opens the camera; fails with `CameraAccessError`. */
  initialize(): Promise<void>;
  startImageStream(onFrame: (frame: CameraFrame) => void): void;
  stopImageStream(): void;
  /** Closes the camera; the controller cannot be used again. */
  dispose(): void;
}

export interface CameraService {
  availableCameras(): Promise<CameraDescription[]>;
  createController(camera: CameraDescription): CameraController;
}
