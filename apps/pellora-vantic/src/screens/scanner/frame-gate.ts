import type { BarcodeRecognizer } from '@ambrel/platform/barcode';

/**
 * Scans one frame at a time: frames that arrive while a recognition runs are dropped, never queued. The first
 * barcode with text closes the scanner with it, and then no frame is scanned again.
 */
export class FrameGate {
  canProcess = true;
  isBusy = false;

  constructor(
    private readonly recognizer: BarcodeRecognizer,
    private readonly isShown: () => boolean,
    private readonly onResult: (text: string) => void,
  ) {}

  async process(image: ImageData): Promise<void> {
    if (!this.canProcess || this.isBusy) return;
    this.isBusy = true;
    const [first] = await this.recognizer.process(image).catch(() => []);
    if (this.isShown() && this.canProcess && first?.rawValue !== undefined) {
      this.onResult(first.rawValue);
      return;
    }
    this.isBusy = false;
  }

  close(): void {
    this.canProcess = false;
    this.recognizer.close();
  }
}
