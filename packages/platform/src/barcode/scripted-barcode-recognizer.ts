import type { BarcodeRecognizer, RecognizedBarcode } from './barcode-recognizer.ts';

/**
 * A recogniser for tests: each picture gets the next scripted answer (none found once they run out). `hold` makes
 * answers wait until `release`, to test what happens while a recognition is in flight.
 */
export class ScriptedBarcodeRecognizer implements BarcodeRecognizer {
  readonly answers: RecognizedBarcode[][] = [];
  processed = 0;
  closed = false;
  hold = false;
  private held: (() => void)[] = [];

  async process(_image: ImageData): Promise<RecognizedBarcode[]> {
    this.processed += 1;
    const answer = this.answers.shift() ?? [];
    if (this.hold) await new Promise<void>((resolve) => this.held.push(resolve));
    return answer;
  }

  release(): void {
    for (const resolve of this.held.splice(0)) resolve();
  }

  close(): void {
    this.closed = true;
  }
}
