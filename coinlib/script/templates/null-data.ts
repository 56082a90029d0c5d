/*
 * Writes and reads outputs that begin with OP_RETURN, whatever chunks follow it.
 */
import { isBytes } from '@noble/hashes/utils.js';
import { checkArgument } from '../../arguments.ts';
import { Bytes, either } from '../../types.ts';
import { type Chunk, ChunkList, type Script } from '../chunks.ts';
import { opcodes } from '../opcodes.ts';
import { compile, decompile } from '../script.ts';
import { form } from './form.ts';

/** The one chunk that follows OP_RETURN, or else the list of all that do. */
function read(script: Script): Chunk | Chunk[] | undefined {
  const [first, ...data] = decompile(script);
  if (first !== opcodes.OP_RETURN) return undefined;
  // A bare OP_RETURN gives an empty list, which still counts as content, so the check accepts it.
  return data.length === 1 ? data[0] : data;
}

function encode(data: Uint8Array | readonly Chunk[]): Uint8Array {
  checkArgument('data', data, either(Bytes, ChunkList));
  // Bytes become one push; a list keeps its chunks apart.
  return compile([opcodes.OP_RETURN, ...(isBytes(data) ? [data] : data)]);
}

export const nullData = { output: { ...form('null data output', read), encode } };
