/*
 * Tests the scanner's parts without a camera or a rendered page: frame rotation and conversion,
 * the one-at-a-time gate and the overlay's geometry. The frame tests use a stubbed `ImageData` and
 * a bare controller object, and the gate tests a scripted recogniser that can hold back its
 * answer. For the overlay only `overlayWindow` is called, so no canvas is needed.
 */
import { type CameraController, type CameraFrame, CameraImageFormat } from '@ambrel/platform';
import { ScriptedBarcodeRecognizer } from '@ambrel/platform/barcode';
import { describe, expect, it, vi } from 'vitest';
import { frameRotation, inputImageFromFrame } from './frame-conversion.ts';
import { FrameGate } from './frame-gate.ts';
import { overlayWindow } from './scanner-overlay.ts';

/**
 * Carries the three values and nothing else; unlike the real class it does not check the data's
 * length against the size.
 */
class TestImageData {
  constructor(
    readonly data: Uint8ClampedArray,
    readonly width: number,
    readonly height: number,
  ) {}
}
// The conversion looks up `ImageData` by its global name when it runs, so the stub must be in
// place before the tests do.
vi.stubGlobal('ImageData', TestImageData);

const image = new TestImageData(new Uint8ClampedArray(4), 1, 1) as unknown as ImageData;

describe('frame rotation', () => {
  // Back 0 held landscapeRight gives 0 - 270 = -270, which wraps to 90; front 270 plus 90 is 360,
  // which wraps to 0. 45 is no quarter turn, so it gives undefined.
  it.each([
    ['back', 90, 'landscapeLeft', 0],
    ['back', 90, 'portraitUp', 90],
    ['front', 270, 'portraitUp', 270],
    ['front', 270, 'landscapeLeft', 0],
    ['back', 0, 'landscapeRight', 90],
    ['back', 45, 'portraitUp', undefined],
  ] as const)('a %s camera at %d held %s gives %j', (lens, sensor, device, rotation) => {
    expect(frameRotation(lens, sensor, device)).toBe(rotation);
  });

  // Has just the fields that the conversion reads; the cast covers the rest.
  const controller = {
    description: { id: 'c', label: 'c', lensDirection: 'back', sensorOrientation: 0 },
    imageFormat: CameraImageFormat.rgba8888,
    deviceOrientation: 'portraitUp',
  } as unknown as CameraController;
  // Two pixels of 4 bytes make a row of 8, so 12 stands for padded rows, which are rejected before
  // the bytes are used.
  const frame = (planes: number, bytesPerRow = 8): CameraFrame => ({
    width: 2,
    height: 1,
    format: CameraImageFormat.rgba8888,
    planes: Array.from({ length: planes }, () => ({ bytes: new Uint8ClampedArray(8), bytesPerRow })),
  });

  it.each([
    ['one plane', controller, frame(1), true],
    ['two planes', controller, frame(2), false],
    ['no plane', controller, frame(0), false],
    ['padded rows', controller, frame(1, 12), false],
    ['no controller', undefined, frame(1), false],
  ])('converts a frame with %s: %s', (_name, given, input, converted) => {
    expect(inputImageFromFrame(given, input) !== undefined).toBe(converted);
  });
});

describe('frame gate', () => {
  it('scans one frame at a time and closes with the first text, then scans no more', async () => {
    const recognizer = new ScriptedBarcodeRecognizer();
    // No barcode, then one without text, then one with text: the first two must leave the gate
    // open.
    recognizer.answers.push(
      [],
      [{ rawValue: undefined, format: 'qr_code' }],
      [{ rawValue: '42', format: 'code_128' }],
    );
    const results: string[] = [];
    const gate = new FrameGate(
      recognizer,
      () => true,
      (text) => results.push(text),
    );
    // Holding the answer keeps the first recognition running, so the second call finds the gate
    // busy and returns at once.
    recognizer.hold = true;
    const first = gate.process(image);
    await gate.process(image);
    expect(recognizer.processed).toBe(1);
    recognizer.hold = false;
    recognizer.release();
    await first;
    // These calls take the second and third answers; the last is dropped because the gate stays
    // busy after a result. Five calls thus make three recognitions.
    await gate.process(image);
    await gate.process(image);
    await gate.process(image);
    expect(results).toEqual(['42']);
    expect(recognizer.processed).toBe(3);
  });

  it('keeps a late result from closing a scanner that is gone', async () => {
    const recognizer = new ScriptedBarcodeRecognizer();
    recognizer.answers.push([{ rawValue: '42', format: 'qr_code' }]);
    let shown = true;
    const onResult = vi.fn();
    const gate = new FrameGate(recognizer, () => shown, onResult);
    recognizer.hold = true;
    const pending = gate.process(image);
    // The same order as the screen's cleanup, with the answer released only afterwards.
    shown = false;
    gate.close();
    recognizer.release();
    await pending;
    expect(onResult).not.toHaveBeenCalled();
    expect(recognizer.closed).toBe(true);
  });
});

describe('scanner overlay', () => {
  const options = { borderRadius: 10, borderLength: 20, cutOutSize: 0.8 * 390 };

  it('makes a square window of 0.8 of the width less 5, centred in a tall area', () => {
    // The cut-out is 312, so both sides are 312 - 5 = 307, and the window starts at 41.5 from the
    // left and 196.5 from the top.
    const { window, borderLength } = overlayWindow({ left: 0, top: 0, width: 390, height: 700 }, options);
    expect(window.width).toBeCloseTo(307);
    expect(window.height).toBeCloseTo(307);
    expect(window.left).toBeCloseTo(390 / 2 - 312 / 2 + 2.5);
    expect(window.top).toBeCloseTo(350 - 156 + 2.5);
    expect(borderLength).toBe(20);
  });

  it('caps the window at the height of a low area, less 7.5', () => {
    // The cut-out of 675.2 fits the width but not the height, so only the height is capped and the
    // window is not square.
    const { window } = overlayWindow(
      { left: 0, top: 0, width: 844, height: 300 },
      { ...options, cutOutSize: 0.8 * 844 },
    );
    expect(window.height).toBeCloseTo(300 - 7.5);
    expect(window.width).toBeCloseTo(0.8 * 844 - 5);
  });

  it('takes a quarter of the width for a border longer than half the cut-out plus 10', () => {
    // The limit is 100 / 2 + 10 = 60; 200 exceeds it, so the length becomes 400 / 4 = 100.
    expect(
      overlayWindow(
        { left: 0, top: 0, width: 400, height: 400 },
        { ...options, borderLength: 200, cutOutSize: 100 },
      ).borderLength,
    ).toBe(100);
  });
});
