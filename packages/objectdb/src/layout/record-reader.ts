import { embeddedOffsetsOf } from './embedded-offsets.ts';
import { absentLong, headerSize } from './limits.ts';
import { RecordLayoutError } from './record-layout-error.ts';
import type { AllOffsets, EmbeddedSchema } from './schema.ts';
import { Utf8Source } from './utf8.ts';

interface ByteSource {
  readonly bytes: Uint8Array;
  readonly view: DataView;
  readonly texts: Utf8Source;
}

const absentHighWord = -0x80000000;
const twoTo32 = 0x100000000;
// Below this high word the microseconds are exact as a double, so the common case needs no BigInt.
const safeHighWord = 0x200000;

/**
 * Reads one record. A slot at or beyond the record's stored static size reads as absent, so records written by a
 * schema with fewer properties read the newer ones with their defaults. Every position is checked against the
 * record's bounds: bytes that do not hold what the layout says fail with `RecordLayoutError`.
 */
export class RecordReader {
  /** The static size the record was written with. */
  readonly staticSize: number;

  private constructor(
    private readonly source: ByteSource,
    private readonly start: number,
    private readonly length: number,
  ) {
    if (length < headerSize) malformed(`a record of ${length} bytes has no header`);
    this.staticSize = source.bytes[start]! | (source.bytes[start + 1]! << 8);
    if (this.staticSize < headerSize || this.staticSize > length) {
      malformed(`static size ${this.staticSize} in a record of ${length} bytes`);
    }
  }

  /** Over exactly the bytes of one record. */
  static over(bytes: Uint8Array): RecordReader {
    const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    return new RecordReader({ bytes, view, texts: new Utf8Source(bytes) }, 0, bytes.length);
  }

  /** 2 is true, 1 is false, anything else absent. */
  readBool(offset: number): boolean | null {
    const position = this.slot(offset, 1);
    if (position < 0) return null;
    const value = this.source.bytes[position];
    return value === 2 ? true : value === 1 ? false : null;
  }

  readLong(offset: number): bigint | null {
    const position = this.slot(offset, 8);
    if (position < 0) return null;
    const value = this.source.view.getBigInt64(position, true);
    return value === absentLong ? null : value;
  }

  readDouble(offset: number): number | null {
    const position = this.slot(offset, 8);
    if (position < 0) return null;
    const value = this.source.view.getFloat64(position, true);
    return Number.isNaN(value) ? null : value;
  }

  /** Microseconds since the epoch as an instant; sub-millisecond digits are dropped (a `Date` cannot hold them). */
  readDateTime(offset: number): Date | null {
    const position = this.slot(offset, 8);
    if (position < 0) return null;
    const view = this.source.view;
    const low = view.getUint32(position, true);
    const high = view.getInt32(position + 4, true);
    if (high === absentHighWord && low === 0) return null;
    const milliseconds =
      high > -safeHighWord && high < safeHighWord
        ? floorThousandth(high * twoTo32 + low)
        : Number(floorThousandthBig(view.getBigInt64(position, true)));
    const date = new Date(milliseconds);
    if (Number.isNaN(date.getTime())) malformed(`the date-time at ${offset} lies outside the range of dates`);
    return date;
  }

  readString(offset: number): string | null {
    const position = this.slot(offset, 3);
    if (position < 0) return null;
    const textOffset = this.uint24(position);
    if (textOffset === 0) return null;
    this.checkDynamic(textOffset, 3);
    const byteLength = this.uint24(this.start + textOffset);
    this.checkDynamic(textOffset + 3, byteLength);
    const from = this.start + textOffset + 3;
    return this.source.texts.decode(from, from + byteLength);
  }

  /** The list's elements, an absent element read as the schema's default element. */
  readObjectList<T>(offset: number, schema: EmbeddedSchema<T>, allOffsets: AllOffsets): T[] | null {
    const elementOffsets = embeddedOffsetsOf(allOffsets, schema.name);
    const position = this.slot(offset, 3);
    if (position < 0) return null;
    const listOffset = this.uint24(position);
    if (listOffset === 0) return null;
    this.checkDynamic(listOffset, 3);
    const count = this.uint24(this.start + listOffset);
    this.checkDynamic(listOffset + 3, 3 * count);
    const values: T[] = [];
    let elementOffset = listOffset + 3 + 3 * count;
    for (let i = 0; i < count; i++) {
      const entry = this.uint24(this.start + listOffset + 3 + 3 * i);
      if (entry === 0) {
        values.push(schema.createDefault());
        continue;
      }
      this.checkDynamic(elementOffset, entry - 1);
      const element = new RecordReader(this.source, this.start + elementOffset, entry - 1);
      values.push(schema.deserialize(0n, element, elementOffsets, allOffsets));
      elementOffset += entry - 1;
    }
    return values;
  }

  /** The absolute position of a slot, or -1 when the record's static area ends before it. */
  private slot(offset: number, width: number): number {
    if (offset >= this.staticSize) return -1;
    if (offset < headerSize || offset + width > this.staticSize) {
      malformed(`a slot of ${width} bytes at ${offset} crosses the static size ${this.staticSize}`);
    }
    return this.start + offset;
  }

  private checkDynamic(offset: number, byteLength: number): void {
    if (offset < this.staticSize || offset + byteLength > this.length) {
      malformed(
        `${byteLength} bytes at ${offset} lie outside the dynamic area of a record of ${this.length} bytes`,
      );
    }
  }

  private uint24(position: number): number {
    const bytes = this.source.bytes;
    return bytes[position]! | (bytes[position + 1]! << 8) | (bytes[position + 2]! << 16);
  }
}

function malformed(detail: string): never {
  throw new RecordLayoutError(`Malformed record: ${detail}`);
}

/** Rounds toward negative infinity, exactly, for integers below 2^53. */
function floorThousandth(microseconds: number): number {
  const remainder = microseconds % 1000;
  const whole = (microseconds - remainder) / 1000;
  return remainder < 0 ? whole - 1 : whole;
}

function floorThousandthBig(microseconds: bigint): bigint {
  const whole = microseconds / 1000n;
  return microseconds % 1000n < 0n ? whole - 1n : whole;
}
