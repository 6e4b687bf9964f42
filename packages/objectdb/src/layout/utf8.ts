import { RecordLayoutError } from './record-layout-error.ts';

const encoder = new TextEncoder();
const strictDecoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
const asciiDecoder = new TextDecoder('utf-8', { ignoreBOM: true });

// Below this length a loop beats the call into the encoder: in the browser a call costs about as much as copying
// a few hundred code units.
const shortText = 512;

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

// Bytes per flag of the wide-block map, four words: a text spans a few blocks, far fewer steps than its bytes.
const blockShift = 4;

// Texts are cut from images of this many bytes of the record, so a text kept after the read keeps at most one
// image alive, never the whole record's text. Below this size an image would be a young object, copied by every
// collection while its texts live; from it on it is allocated where nothing is copied.
const chunkShift = 17;
const chunkBytes = 1 << chunkShift;

// The masked bytes of one image before decoding; decoding copies them, so one scratch serves every image.
const scratch = new Int32Array(chunkBytes >> 2);
const scratchBytes = new Uint8Array(scratch.buffer);

/**
 * One chunk as text with one code unit per byte, only ever cut where the bytes are ASCII, which the clearing
 * leaves as they were. Clearing the others keeps the whole of it ASCII, which decoders turn into a compact string
 * much faster than anything holding other bytes. The same pass notes in `wideBlocks` where the other bytes lie.
 */
function asciiImageOf(bytes: Uint8Array, from: number, to: number, wideBlocks: Uint8Array): string {
  const length = to - from;
  const blockCount = length >> blockShift;
  const firstBlock = from >> blockShift;
  // Int32, not Uint32: values at or above 2^31 would leave the fast integer path.
  const words =
    (bytes.byteOffset + from) % 4 === 0
      ? new Int32Array(bytes.buffer, bytes.byteOffset + from, blockCount * 4)
      : new Int32Array(bytes.slice(from, from + (blockCount << blockShift)).buffer);
  // One block a step, its four words written out, which makes the image a third cheaper than a loop over the words.
  for (let block = 0; block < blockCount; block++) {
    const i = block << 2;
    const a = words[i]!;
    const b = words[i + 1]!;
    const c = words[i + 2]!;
    const d = words[i + 3]!;
    scratch[i] = a & 0x7f7f7f7f;
    scratch[i + 1] = b & 0x7f7f7f7f;
    scratch[i + 2] = c & 0x7f7f7f7f;
    scratch[i + 3] = d & 0x7f7f7f7f;
    wideBlocks[firstBlock + block] = ((a | b | c | d) & 0x80808080) === 0 ? 0 : 1;
  }
  for (let i = blockCount << blockShift; i < length; i++) {
    const byte = bytes[from + i]!;
    scratchBytes[i] = byte & 0x7f;
    if (byte >= 0x80) wideBlocks[firstBlock + blockCount] = 1;
  }
  return asciiDecoder.decode(scratchBytes.subarray(0, length));
}

/** Whether a block the bytes touch holds a wide byte; texts next to binary slots often share a block with them. */
function mayHoldWideBytes(wideBlocks: Uint8Array, from: number, to: number): boolean {
  const last = (to - 1) >> blockShift;
  for (let block = from >> blockShift; block <= last; block++) {
    if (wideBlocks[block] !== 0) return true;
  }
  return false;
}

// A filter or a sort reads a field or two of a record: that many texts are decoded alone before any image is made.
const textsBeforeImage = 4;

/**
 * Strict UTF-8 decoding of the texts of one buffer. Most stored texts are ASCII: when a record is read whole,
 * those are cut out of decodings of large chunks of the buffer, made once a few texts were read, which is far
 * cheaper than a decoder call per text. The first few are decoded alone, so that a query comparing one field
 * never decodes the rest of the record; so is a text that crosses from one chunk into the next.
 */
export class Utf8Source {
  private readonly images: (string | undefined)[] = [];
  private wideBlocks: Uint8Array | undefined;
  private textsDecoded = 0;

  constructor(private readonly bytes: Uint8Array) {}

  decode(from: number, to: number): string {
    if (from === to) return '';
    if (this.textsDecoded < textsBeforeImage) {
      this.textsDecoded++;
      return this.decodeStrict(from, to);
    }
    const chunk = from >> chunkShift;
    if ((to - 1) >> chunkShift !== chunk) return this.decodeStrict(from, to);
    const image = this.images[chunk] ?? this.imageOf(chunk);
    if (mayHoldWideBytes(this.wideBlocks!, from, to) && this.holdsWideBytes(from, to)) {
      return this.decodeStrict(from, to);
    }
    const start = chunk << chunkShift;
    return image.substring(from - start, to - start);
  }

  private imageOf(chunk: number): string {
    const bytes = this.bytes;
    this.wideBlocks ??= new Uint8Array((bytes.length >> blockShift) + 1);
    const from = chunk << chunkShift;
    const image = asciiImageOf(bytes, from, Math.min(bytes.length, from + chunkBytes), this.wideBlocks);
    this.images[chunk] = image;
    return image;
  }

  private holdsWideBytes(from: number, to: number): boolean {
    const bytes = this.bytes;
    // Without a branch per byte this loop runs several times faster.
    let anyByte = 0;
    for (let i = from; i < to; i++) anyByte |= bytes[i]!;
    return anyByte >= 0x80;
  }

  private decodeStrict(from: number, to: number): string {
    try {
      return strictDecoder.decode(this.bytes.subarray(from, to));
    } catch {
      throw new RecordLayoutError(`The text at byte ${from} is not valid UTF-8`);
    }
  }
}
