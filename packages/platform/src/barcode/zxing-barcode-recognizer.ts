import { BarcodeDetector, prepareZXingModule } from 'barcode-detector/ponyfill';
import wasmAddress from 'zxing-wasm/reader/zxing_reader.wasm?url';
import type { BarcodeRecognizer, RecognizedBarcode } from './barcode-recognizer.ts';

let prepared = false;

/** The reader's wasm comes from our own origin (bundled), never from the ponyfill's default CDN. */
function prepareLocalWasm(): void {
  if (prepared) return;
  prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmAddress : prefix + path),
    },
  });
  prepared = true;
}

/**
 * Recognises every format the reader knows. Chromium on Linux has no native BarcodeDetector, so the ponyfill is
 * used everywhere, and every browser reads codes alike.
 */
export class ZxingBarcodeRecognizer implements BarcodeRecognizer {
  private detector: Promise<BarcodeDetector> | undefined;
  private closed = false;

  async process(image: ImageData): Promise<RecognizedBarcode[]> {
    if (this.closed) return [];
    this.detector ??= ZxingBarcodeRecognizer.create();
    const found = await (await this.detector).detect(image);
    return found.map((barcode) => ({
      rawValue: barcode.rawValue === '' ? undefined : barcode.rawValue,
      format: barcode.format,
    }));
  }

  close(): void {
    this.closed = true;
  }

  private static async create(): Promise<BarcodeDetector> {
    prepareLocalWasm();
    return new BarcodeDetector({ formats: [...(await BarcodeDetector.getSupportedFormats())] });
  }
}
