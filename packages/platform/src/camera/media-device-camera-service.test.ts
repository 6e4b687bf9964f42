/*
 * Runs the camera service against a fake `mediaDevices` that hides device ids until a stream is
 * granted, and checks the listing, the refusal path and the caching of the list. The fake records
 * the video constraints of each stream request and each stopped track, so the tests can tell what
 * was asked of the browser and whether the stream was closed again.
 */
import { describe, expect, it } from 'vitest';
import { CachedCameras } from './cached-cameras.ts';
import { CameraAccessError } from './camera.ts';
import { MediaDeviceCameraService } from './media-device-camera-service.ts';

const device = (deviceId: string, facingMode?: string[]) =>
  ({
    kind: 'videoinput',
    deviceId,
    label: deviceId === '' ? '' : `camera ${deviceId}`,
    // A device without a facing still has the method but reports no `facingMode`, like a plain
    // webcam.
    getCapabilities: () => (facingMode ? { facingMode } : {}),
  }) as unknown as MediaDeviceInfo;

const microphone = { kind: 'audioinput', deviceId: 'mic', label: 'mic' } as MediaDeviceInfo;

/** Cameras that Chromium lists without ids until a stream was granted; `grant` decides the answer. */
function mediaDevices(grant: boolean) {
  let granted = false;
  const streams: string[] = [];
  const stopped: string[] = [];
  const media = {
    enumerateDevices: async () =>
      granted
        ? [device('front-1', ['user']), device('back-1', ['environment']), device('usb-1'), microphone]
        : [device(''), microphone],
    getUserMedia: async (constraints: MediaStreamConstraints) => {
      // Recorded before the refusal is thrown, so refused requests can be inspected too.
      streams.push(JSON.stringify(constraints.video));
      if (!grant) throw new DOMException('refused', 'NotAllowedError');
      granted = true;
      return { getTracks: () => [{ stop: () => stopped.push('track') }] } as unknown as MediaStream;
    },
  } as unknown as MediaDevices;
  return { service: new MediaDeviceCameraService({ mediaDevices: media }), streams, stopped };
}

describe('MediaDeviceCameraService', () => {
  it('lists the cameras after a granted stream, which it closes; no facing is the back camera', async () => {
    const { service, streams, stopped } = mediaDevices(true);
    expect(await service.availableCameras()).toEqual([
      { id: 'front-1', label: 'camera front-1', lensDirection: 'front', sensorOrientation: 0 },
      { id: 'back-1', label: 'camera back-1', lensDirection: 'back', sensorOrientation: 0 },
      { id: 'usb-1', label: 'camera usb-1', lensDirection: 'back', sensorOrientation: 0 },
    ]);
    // One stream request and one stopped track: the stream served only to reveal the ids and was
    // not left running.
    expect(streams).toHaveLength(1);
    expect(stopped).toEqual(['track']);
  });

  it('keeps the hidden list when refused; opening that camera asks for the back lens and fails as a camera error', async () => {
    const { service, streams } = mediaDevices(false);
    const [camera] = await service.availableCameras();
    expect(camera).toEqual({ id: '', label: '', lensDirection: 'back', sensorOrientation: 0 });
    const controller = service.createController(camera!);
    const opening = controller.initialize();
    // Both expectations await the same promise, so the camera is opened once and its single
    // rejection is checked for class and then for code.
    await expect(opening).rejects.toBeInstanceOf(CameraAccessError);
    await expect(opening).rejects.toMatchObject({ code: 'NotAllowedError' });
    expect(controller.isInitialized).toBe(false);
    // The first recorded request is the listing's plain `true`; the last one is the controller's.
    // With an empty id it has to choose by facing instead of by device.
    expect(JSON.parse(streams.at(-1) ?? '{}')).toMatchObject({ facingMode: 'environment' });
  });

  it('is asked for its list once a process, unless the list was empty', async () => {
    let asked = 0;
    // The first answer is empty and the second has one camera.
    const answers = [[], [{ id: 'a', label: '', lensDirection: 'back' as const, sensorOrientation: 0 }]];
    const cameras = new CachedCameras({
      availableCameras: async () => {
        asked += 1;
        return answers.shift() ?? [];
      },
      createController: () => {
        throw new Error('not used');
      },
    });
    await cameras.list();
    await cameras.list();
    await cameras.list();
    // The first call gets the empty list and keeps nothing, the second asks again and gets a
    // camera, and the third is answered from the kept list: two requests for three calls.
    expect(asked).toBe(2);
  });
});
