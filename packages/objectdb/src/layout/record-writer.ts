import { embeddedOffsetsOf } from './embedded-offsets.ts';
import { absentLong, headerSize, maxStaticSize, maxUint24 } from './limits.ts';
import { RecordLayoutError } from './record-layout-error.ts';
import type { AllOffsets, EmbeddedSchema } from './schema.ts';
import { staticSizeOf } from './slot-layout.ts';
import { encodeUtf8Into } from './utf8.ts';

const minLong = -9223372036854775808n;
const maxLong = 9223372036854775807n;

/**
 * Writes one record into a buffer that may hold others before and after it. Offsets count from the record's
 * first byte. Every 3-byte field is checked against its limit before it is written, so a record too large for
 * the layout fails with a clear error instead of being stored with a truncated offset.
 */
export class RecordWriter {
  private dynamicOffset: number;

  /** Writes the static size into bytes 0-1 and zeroes the static area. */
  constructor(
    private readonly bytes: Uint8Array,
    private readonly view: DataView,
    private readonly start: number,
    private readonly staticSize: number,
  ) {
    if (staticSize < headerSize || staticSize > maxStaticSize) {
      throw new RecordLayoutError(`A static size must lie between ${headerSize} and ${maxStaticSize}`);
    }
    this.ensureRoom(start + staticSize);
    view.setUint16(start, staticSize, true);
    bytes.fill(0, start + headerSize, start + staticSize);
    this.dynamicOffset = staticSize;
  }

  /** The record's length: the end of its dynamic area. */
  get usedBytes(): number {
    return this.dynamicOffset;
  }

  writeBool(offset: number, value: boolean): void {
    this.bytes[this.slot(offset, 1)] = value ? 2 : 1;
  }

  writeLong(offset: number, value: bigint): void {
    if (value < minLong || value > maxLong) {
      throw new RecordLayoutError(`${value} does not fit in a 64-bit signed integer`);
    }
    this.view.setBigInt64(this.slot(offset, 8), value, true);
  }

  writeDouble(offset: number, value: number): void {
    this.view.setFloat64(this.slot(offset, 8), value, true);
  }

  /** The instant as microseconds since the epoch (UTC), or the absent marker. */
  writeDateTime(offset: number, value: Date | null): void {
    if (value === null) {
      this.view.setBigInt64(this.slot(offset, 8), absentLong, true);
      return;
    }
    const milliseconds = value.getTime();
    if (Number.isNaN(milliseconds)) throw new RecordLayoutError('An invalid date cannot be stored');
    this.view.setBigInt64(this.slot(offset, 8), BigInt(milliseconds) * 1000n, true);
  }

  /** A text into the dynamic area, or 0 in the slot when absent. */
  writeString(offset: number, value: string | null): void {
    const slot = this.slot(offset, 3);
    if (value === null) {
      this.putUint24(slot, 0);
      return;
    }
    const textOffset = this.dynamicOffset;
    checkUint24(textOffset, 'text offset');
    const textStart = this.start + textOffset + 3;
    this.ensureRoom(textStart);
    const byteLength = value === '' ? 0 : encodeUtf8Into(this.bytes, value, textStart) - textStart;
    checkUint24(byteLength, 'text length');
    this.putUint24(slot, textOffset);
    this.putUint24(textStart - 3, byteLength);
    this.dynamicOffset = textOffset + 3 + byteLength;
  }

  /** A list block: count, one entry per element (its length + 1, or 0 when absent), then the element records. */
  writeObjectList<T>(
    offset: number,
    values: readonly (T | null)[] | null,
    schema: EmbeddedSchema<T>,
    allOffsets: AllOffsets,
  ): void {
    const elementOffsets = embeddedOffsetsOf(allOffsets, schema.name);
    const slot = this.slot(offset, 3);
    if (values === null) {
      this.putUint24(slot, 0);
      return;
    }
    const listOffset = this.dynamicOffset;
    const count = values.length;
    checkUint24(listOffset, 'list offset');
    checkUint24(count, 'list count');
    const listStart = this.start + listOffset;
    this.ensureRoom(listStart + 3 + 3 * count);
    this.putUint24(slot, listOffset);
    this.putUint24(listStart, count);
    const elementStaticSize = staticSizeOf(elementOffsets);
    let dynamicOffset = listOffset + 3 + 3 * count;
    for (let i = 0; i < count; i++) {
      const element = values[i]!;
      const entry = listStart + 3 + 3 * i;
      if (element === null) {
        this.putUint24(entry, 0);
        continue;
      }
      const elementWriter = new RecordWriter(
        this.bytes,
        this.view,
        this.start + dynamicOffset,
        elementStaticSize,
      );
      schema.serialize(element, elementWriter, elementOffsets, allOffsets);
      const used = elementWriter.usedBytes;
      checkUint24(used + 1, 'list entry');
      this.putUint24(entry, used + 1);
      dynamicOffset += used;
    }
    this.dynamicOffset = dynamicOffset;
  }

  /** The absolute position of a slot, which must lie in the static area. */
  private slot(offset: number, width: number): number {
    if (offset < headerSize || offset + width > this.staticSize) {
      throw new RangeError(`A slot of ${width} bytes at ${offset} lies outside the static area`);
    }
    return this.start + offset;
  }

  private ensureRoom(end: number): void {
    if (end > this.bytes.length) {
      throw new RangeError(`Writing up to byte ${end} passes the end of the buffer (${this.bytes.length})`);
    }
  }

  private putUint24(position: number, value: number): void {
    const bytes = this.bytes;
    bytes[position] = value & 0xff;
    bytes[position + 1] = (value >> 8) & 0xff;
    bytes[position + 2] = value >>> 16;
  }
}

function checkUint24(value: number, what: string): void {
  if (value > maxUint24) {
    throw new RecordLayoutError(`The record is too large: a ${what} of ${value} exceeds ${maxUint24}`);
  }
}
