import { createView } from '@noble/hashes/utils.js';
import { readUInt64LE } from './bufferutils.ts';
import { COMPACT_PREFIX, varIntSize } from './compact-size.ts';

/** Reads little-endian fields from untrusted bytes. Reading past the end is a range error. */
export class BufferReader {
  private readonly buffer: Uint8Array;
  private readonly view: DataView;
  private offset = 0;

  constructor(buffer: Uint8Array) {
    this.buffer = buffer;
    this.view = createView(buffer);
  }

  get remaining(): number {
    return this.buffer.length - this.offset;
  }

  /** A view of the bytes not yet read. */
  peekRest(): Uint8Array {
    return this.buffer.subarray(this.offset);
  }

  /** Steps over the bytes and gives the position where they start. */
  skip(length: number): number {
    if (length > this.remaining) throw new RangeError('Unexpected end of data');
    this.offset += length;
    return this.offset - length;
  }

  /** A copy, so that the caller may reuse the source. */
  readSlice(length: number): Uint8Array {
    const start = this.skip(length);
    return new Uint8Array(this.buffer.subarray(start, start + length));
  }

  readUInt8(): number {
    return this.view.getUint8(this.skip(1));
  }

  readUInt16(): number {
    return this.view.getUint16(this.skip(2), true);
  }

  readInt32(): number {
    return this.view.getInt32(this.skip(4), true);
  }

  readUInt32(): number {
    return this.view.getUint32(this.skip(4), true);
  }

  readUInt64(): number {
    return readUInt64LE(this.buffer, this.skip(8));
  }

  /** Refuses all but the shortest form: another would not serialise back to the same bytes. */
  readVarInt(): number {
    const start = this.offset;
    const value = this.readVarIntOfAnyForm();
    if (this.offset - start !== varIntSize(value)) {
      throw new Error('CompactSize integer is not in its shortest form');
    }
    return value;
  }

  readVarSlice(): Uint8Array {
    return this.readSlice(this.readVarInt());
  }

  /** Reads a count and that many items. The list grows with the data, never with the count. */
  readList<T>(readItem: (reader: BufferReader) => T): T[] {
    const count = this.readVarInt();
    const items: T[] = [];
    while (items.length < count) items.push(readItem(this));
    return items;
  }

  private readVarIntOfAnyForm(): number {
    const first = this.readUInt8();
    if (first === COMPACT_PREFIX.uint16) return this.readUInt16();
    if (first === COMPACT_PREFIX.uint32) return this.readUInt32();
    return first === COMPACT_PREFIX.uint64 ? this.readUInt64() : first;
  }
}
