import { createView } from '@noble/hashes/utils.js';
import { argumentError } from '../arguments.ts';
import { writeUInt64LE } from './bufferutils.ts';
import { COMPACT_PREFIX, varIntSize } from './compact-size.ts';

// Cheaper than the argument types: signing a transaction writes each input once for every input.
function checkFits(value: number, truncated: number, typeName: string): void {
  if (value !== truncated) throw argumentError('a field', value, typeName);
}

/**
 * Writes little-endian fields into a buffer that never grows. A number that does not fit its
 * field, or the rest of the buffer, throws.
 */
export class BufferWriter {
  readonly buffer: Uint8Array;
  offset: number;
  private readonly view: DataView;

  /** Takes the size of a new buffer, or a buffer to write into. */
  constructor(target: number | Uint8Array, offset = 0) {
    this.buffer = typeof target === 'number' ? new Uint8Array(target) : target;
    this.offset = offset;
    this.view = createView(this.buffer);
  }

  /** The whole buffer, however much of it has been written. */
  getBuffer(): Uint8Array {
    return this.buffer;
  }

  /** Stops at the end of the buffer. */
  writeSlice(bytes: Uint8Array): void {
    const room = this.buffer.length - this.offset;
    const fitting = bytes.length > room ? bytes.subarray(0, room) : bytes;
    this.buffer.set(fitting, this.offset);
    this.offset += fitting.length;
  }

  writeUInt8(value: number): void {
    checkFits(value, value & 0xff, 'UInt8');
    this.view.setUint8(this.advance(1), value);
  }

  writeUInt16(value: number): void {
    checkFits(value, value & 0xffff, 'UInt16');
    this.view.setUint16(this.advance(2), value, true);
  }

  writeInt32(value: number): void {
    checkFits(value, value | 0, 'Int32');
    this.view.setInt32(this.advance(4), value, true);
  }

  writeUInt32(value: number): void {
    checkFits(value, value >>> 0, 'UInt32');
    this.view.setUint32(this.advance(4), value, true);
  }

  writeUInt64(value: number): void {
    this.offset = writeUInt64LE(this.buffer, value, this.offset);
  }

  writeVarInt(value: number): void {
    const size = varIntSize(value);
    if (size === 1) {
      this.writeUInt8(value);
    } else if (size === 3) {
      this.writeUInt8(COMPACT_PREFIX.uint16);
      this.writeUInt16(value);
    } else if (size === 5) {
      this.writeUInt8(COMPACT_PREFIX.uint32);
      this.writeUInt32(value);
    } else {
      this.writeUInt8(COMPACT_PREFIX.uint64);
      this.writeUInt64(value);
    }
  }

  writeVarSlice(bytes: Uint8Array): void {
    this.writeVarInt(bytes.length);
    this.writeSlice(bytes);
  }

  /** Writes the count and then each item. */
  writeList<T>(items: readonly T[], writeItem: (writer: BufferWriter, item: T) => void): void {
    this.writeVarInt(items.length);
    for (const item of items) writeItem(this, item);
  }

  private advance(width: number): number {
    this.offset += width;
    return this.offset - width;
  }
}
