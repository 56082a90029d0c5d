import { isBytes } from '@noble/hashes/utils.js';
import { hex } from '@scure/base';
import { argumentError, checkArgument, isList } from '../arguments.ts';
import { BufferReader } from '../encoding/buffer-reader.ts';
import { BufferWriter } from '../encoding/buffer-writer.ts';
import { totalSize } from '../encoding/compact-size.ts';
import { isStrictDER } from '../encoding/der.ts';
import { isDefinedHashType, signatureHashType } from '../hash-type.ts';
import * as types from '../types.ts';
import {
  type Chunk,
  ChunkList,
  chunkSize,
  isOPInt,
  minimalChunk,
  OP_INT_BASE,
  readChunk,
  type Script,
  writeChunk,
} from './chunks.ts';
import { opcodeNames, opcodes, opcodesByName } from './opcodes.ts';
import * as number from './script-number.ts';

export { isDefinedHashType, number };

/** Joins chunks into a script, every push in its shortest form. Bytes pass through. */
export function compile(chunks: Script): Uint8Array {
  if (isBytes(chunks)) return chunks;
  checkArgument('chunks', chunks, ChunkList);
  const minimal = chunks.map(minimalChunk);
  const writer = new BufferWriter(totalSize(minimal, chunkSize));
  for (const chunk of minimal) writeChunk(writer, chunk);
  if (writer.offset !== writer.buffer.length) throw new Error('Could not decode chunks');
  return writer.getBuffer();
}

/** Splits a script into chunks. One with a malformed push gives none. A list passes through. */
export function decompile(buffer: Script): readonly Chunk[] {
  if (isList(buffer)) return buffer;
  checkArgument('buffer', buffer, types.Bytes);
  const reader = new BufferReader(buffer);
  const chunks: Chunk[] = [];
  try {
    while (reader.remaining > 0) chunks.push(readChunk(reader));
    return chunks;
  } catch {
    return [];
  }
}

/** Opcodes by name and data in hexadecimal, with a blank between chunks. */
export function toASM(chunks: Script): string {
  return decompile(chunks)
    .map(minimalChunk)
    .map((chunk) => (isBytes(chunk) ? hex.encode(chunk) : opcodeNames[chunk]))
    .join(' ');
}

export function fromASM(asm: string): Uint8Array {
  checkArgument('asm', asm, types.Text);
  const words = asm.match(/\S+/g) ?? [];
  return compile(words.map((word) => opcodesByName.get(word) ?? hex.decode(word)));
}

function toStackItem(chunk: Chunk): Uint8Array {
  if (isBytes(chunk)) return chunk;
  return number.encode(chunk === opcodes.OP_0 ? 0 : chunk - OP_INT_BASE);
}

/** What a push-only script leaves on the stack. Any other script is a type error. */
export function toStack(chunks: Script): Uint8Array[] {
  const pushes = decompile(chunks);
  if (!isPushOnly(pushes)) throw argumentError('chunks', chunks, 'a push-only script');
  return pushes.map(toStackItem);
}

/** Judges the length and the first byte alone, not whether the point is on the curve. */
export function isCanonicalPubKey(value: unknown): boolean {
  if (!isBytes(value)) return false;
  if (value[0] === 0x02 || value[0] === 0x03) return value.length === 33;
  return value[0] === 0x04 && value.length === 65;
}

/** Strict DER (BIP66) followed by a defined hash type. */
export function isCanonicalSignature(value: unknown): boolean {
  if (!isBytes(value)) return false;
  return isDefinedHashType(signatureHashType(value)) && isStrictDER(value.subarray(0, -1));
}

export function isPushOnly(value: unknown): boolean {
  return isList(value) && value.every((chunk) => isBytes(chunk) || isOPInt(chunk));
}
