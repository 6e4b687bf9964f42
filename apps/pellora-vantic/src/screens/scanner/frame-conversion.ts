import type { CameraController, CameraFrame, DeviceOrientation, LensDirection } from '@ambrel/platform';

const orientationDegrees: Readonly<Record<DeviceOrientation, number>> = {
  portraitUp: 0,
  landscapeLeft: 90,
  portraitDown: 180,
  landscapeRight: 270,
};

const validRotations = [0, 90, 180, 270];

/** The frame's rotation for the recogniser: a front lens adds the device's turn, any other subtracts it. */
export function frameRotation(
  lens: LensDirection,
  sensorOrientation: number,
  device: DeviceOrientation,
): number | undefined {
  const turn = orientationDegrees[device];
  if (turn === undefined) return undefined;
  const rotation =
    lens === 'front' ? (sensorOrientation + turn) % 360 : (((sensorOrientation - turn) % 360) + 360) % 360;
  return validRotations.includes(rotation) ? rotation : undefined;
}

/** What the recogniser is handed: the frame's pixels and how they lie. */
export interface InputImage {
  readonly image: ImageData;
  readonly rotation: number;
}

/**
 * A frame in the camera's own format with exactly one plane, at a valid rotation, becomes the recogniser's input;
 * anything else gives nothing and the frame is dropped.
 */
export function inputImageFromFrame(
  controller: CameraController | undefined,
  frame: CameraFrame,
): InputImage | undefined {
  if (controller === undefined) return undefined;
  const { lensDirection, sensorOrientation } = controller.description;
  const rotation = frameRotation(lensDirection, sensorOrientation, controller.deviceOrientation);
  if (rotation === undefined) return undefined;
  if (frame.format !== controller.imageFormat || frame.planes.length !== 1) return undefined;
  const [plane] = frame.planes;
  if (plane === undefined || plane.bytesPerRow !== frame.width * 4) return undefined;
  return { image: new ImageData(new Uint8ClampedArray(plane.bytes), frame.width, frame.height), rotation };
}
