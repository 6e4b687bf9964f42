export * from './barcode-recognizer.ts';
export * from './scripted-barcode-recognizer.ts';
export * from './zxing-barcode-recognizer.ts';
