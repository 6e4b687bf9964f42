import { RecordLayoutError } from './record-layout-error.ts';

const encoder = new TextEncoder();
const strictDecoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
const asciiDecoder = new TextDecoder('utf-8', { ignoreBOM: true });

// Below this length a loop beats the call into the encoder.
const shortText = 64;

/** The exact UTF-8 length of a text, lone surrogates counting as U+FFFD. */
function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit < 0x80) bytes += 1;
    else if (unit < 0x800) bytes += 2;
    else if (unit >= 0xd800 && unit < 0xdc00 && isLowSurrogate(text.charCodeAt(i + 1))) {
      bytes += 4;
      i++;
    } else bytes += 3;
  }
  return bytes;
}

function isLowSurrogate(unit: number): boolean {
  return unit >= 0xdc00 && unit < 0xe000;
}

/**
 * Writes the UTF-8 form of a text at `at` and answers where it ends. A surrogate pair becomes one 4-byte sequence;
 * a lone surrogate becomes U+FFFD, as the platform's encoder writes it. Fails with a range error, writing nothing,
 * when the text does not fit before the end of the buffer.
 */
export function encodeUtf8Into(bytes: Uint8Array, text: string, at: number): number {
  const length = text.length;
  if (at + length * 3 > bytes.length && at + utf8Length(text) > bytes.length) {
    throw new RangeError(`A text of ${length} code units does not fit in the buffer at ${at}`);
  }
  if (length >= shortText) {
    return at + encoder.encodeInto(text, bytes.subarray(at)).written;
  }
  // ASCII first, in a loop with nothing else in it; most texts end there.
  let i = 0;
  for (; i < length; i++) {
    const unit = text.charCodeAt(i);
    if (unit >= 0x80) break;
    bytes[at + i] = unit;
  }
  let position = at + i;
  for (; i < length; i++) {
    let unit = text.charCodeAt(i);
    if (unit < 0x80) {
      bytes[position++] = unit;
    } else if (unit < 0x800) {
      bytes[position++] = 0xc0 | (unit >> 6);
      bytes[position++] = 0x80 | (unit & 0x3f);
    } else if (unit >= 0xd800 && unit < 0xdc00 && isLowSurrogate(text.charCodeAt(i + 1))) {
      const codePoint = 0x10000 + ((unit - 0xd800) << 10) + (text.charCodeAt(++i) - 0xdc00);
      bytes[position++] = 0xf0 | (codePoint >> 18);
      bytes[position++] = 0x80 | ((codePoint >> 12) & 0x3f);
      bytes[position++] = 0x80 | ((codePoint >> 6) & 0x3f);
      bytes[position++] = 0x80 | (codePoint & 0x3f);
    } else {
      if (unit >= 0xd800 && unit < 0xe000) unit = 0xfffd;
      bytes[position++] = 0xe0 | (unit >> 12);
      bytes[position++] = 0x80 | ((unit >> 6) & 0x3f);
      bytes[position++] = 0x80 | (unit & 0x3f);
    }
  }
  return position;
}

/**
 * The buffer as text with one code unit per byte, every byte with its top bit cleared. Only ever cut where the
 * bytes are ASCII, which the clearing leaves as they were; clearing the others keeps the whole of it ASCII, which
 * decoders turn into a compact string much faster than anything holding other bytes.
 */
function asciiImage(bytes: Uint8Array): string {
  const wordCount = bytes.length >> 2;
  const image = new Int32Array((bytes.length + 3) >> 2);
  // Int32, not Uint32: values at or above 2^31 would leave the fast integer path.
  const words =
    bytes.byteOffset % 4 === 0
      ? new Int32Array(bytes.buffer, bytes.byteOffset, wordCount)
      : new Int32Array(bytes.slice(0, wordCount * 4).buffer);
  for (let i = 0; i < wordCount; i++) image[i] = words[i]! & 0x7f7f7f7f;
  const imageBytes = new Uint8Array(image.buffer, 0, bytes.length);
  for (let i = wordCount * 4; i < bytes.length; i++) imageBytes[i] = bytes[i]! & 0x7f;
  return asciiDecoder.decode(imageBytes);
}

/**
 * Strict UTF-8 decoding of the texts of one buffer. Most stored texts are ASCII: those are cut out of one
 * decoding of the whole buffer, made on first use, which is far cheaper than a decoder call per text.
 */
export class Utf8Source {
  private singleByteText: string | undefined;

  constructor(private readonly bytes: Uint8Array) {}

  decode(from: number, to: number): string {
    const bytes = this.bytes;
    // Without a branch per byte this loop runs several times faster; texts with other bytes are rare.
    let anyByte = 0;
    for (let i = from; i < to; i++) anyByte |= bytes[i]!;
    if (anyByte >= 0x80) return this.decodeStrict(from, to);
    if (from === to) return '';
    this.singleByteText ??= asciiImage(bytes);
    return this.singleByteText.substring(from, to);
  }

  private decodeStrict(from: number, to: number): string {
    try {
      return strictDecoder.decode(this.bytes.subarray(from, to));
    } catch {
      throw new RecordLayoutError(`The text at byte ${from} is not valid UTF-8`);
    }
  }
}
