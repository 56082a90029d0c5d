import { isBytes } from '@noble/hashes/utils.js';
import type { BufferReader } from '../encoding/buffer-reader.ts';
import type { BufferWriter } from '../encoding/buffer-writer.ts';
import * as types from '../types.ts';
import { opcodes } from './opcodes.ts';

const { OP_0, OP_1, OP_16, OP_1NEGATE, OP_PUSHDATA1, OP_PUSHDATA2, OP_PUSHDATA4 } = opcodes;

/** An opcode, or the data of a push without its prefix. */
export type Chunk = number | Uint8Array;

/** A script in either of its forms. */
export type Script = Uint8Array | readonly Chunk[];

export const ChunkList = types.listOf(types.either(types.UInt8, types.Bytes));

export const EMPTY_SCRIPT: Uint8Array = new Uint8Array(0);

/** The opcode of a number from 1 to 16 is this plus the number. */
export const OP_INT_BASE = opcodes.OP_RESERVED;

export const isPositiveIntOP = (chunk: unknown): chunk is number =>
  types.UInt8.accepts(chunk) && chunk >= OP_1 && chunk <= OP_16;

export const isOPInt = (chunk: unknown) =>
  chunk === OP_0 || chunk === OP_1NEGATE || isPositiveIntOP(chunk);

/** The opcode that pushes this data by itself, if any (BIP62, rule 3). */
function asMinimalOP(data: Uint8Array): number | undefined {
  if (data.length > 1) return undefined;
  const byte = data[0];
  if (byte === undefined) return OP_0;
  if (byte >= 1 && byte <= 16) return OP_INT_BASE + byte;
  return byte === 0x81 ? OP_1NEGATE : undefined;
}

export const minimalChunk = (chunk: Chunk): Chunk =>
  isBytes(chunk) ? (asMinimalOP(chunk) ?? chunk) : chunk;

function pushPrefixSize(length: number): 1 | 2 | 3 | 5 {
  if (length < OP_PUSHDATA1) return 1;
  if (length <= 0xff) return 2;
  return length <= 0xffff ? 3 : 5;
}

export const chunkSize = (chunk: Chunk) =>
  isBytes(chunk) ? pushPrefixSize(chunk.length) + chunk.length : 1;

function writePushPrefix(writer: BufferWriter, length: number): void {
  const size = pushPrefixSize(length);
  if (size === 1) {
    writer.writeUInt8(length);
  } else if (size === 2) {
    writer.writeUInt8(OP_PUSHDATA1);
    writer.writeUInt8(length);
  } else if (size === 3) {
    writer.writeUInt8(OP_PUSHDATA2);
    writer.writeUInt16(length);
  } else {
    writer.writeUInt8(OP_PUSHDATA4);
    writer.writeUInt32(length);
  }
}

export function writeChunk(writer: BufferWriter, chunk: Chunk): void {
  if (isBytes(chunk)) {
    writePushPrefix(writer, chunk.length);
    writer.writeSlice(chunk);
  } else {
    writer.writeUInt8(chunk);
  }
}

function readPushLength(reader: BufferReader, opcode: number): number {
  if (opcode === OP_PUSHDATA1) return reader.readUInt8();
  if (opcode === OP_PUSHDATA2) return reader.readUInt16();
  return opcode === OP_PUSHDATA4 ? reader.readUInt32() : opcode;
}

/** Takes a push in any of its forms. One that runs past the end is a range error. */
export function readChunk(reader: BufferReader): Chunk {
  const opcode = reader.readUInt8();
  if (opcode === OP_0 || opcode > OP_PUSHDATA4) return opcode;
  return minimalChunk(reader.readSlice(readPushLength(reader, opcode)));
}
