export interface RecognizedBarcode {
  /** The decoded text; none when the code holds no text. */
  readonly rawValue: string | undefined;
  readonly format: string;
}

/** Finds the barcodes in a picture. */
export interface BarcodeRecognizer {
  process(image: ImageData): Promise<RecognizedBarcode[]>;
  close(): void;
}
