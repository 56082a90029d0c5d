/*
 * Matches, encodes and decodes the stack that spends a witness script hash output, laid out as
 * OP_0 and a push of 32 bytes. The script is the stack's last item and the data it consumes comes
 * before, an order that both encoding and decoding keep.
 */
import { isBytes } from '@noble/hashes/utils.js';
import { checkArgument } from '../../arguments.ts';
import { Bytes, listOf } from '../../types.ts';
import type { Chunk } from '../chunks.ts';
import { opcodes } from '../opcodes.ts';
import { decompile } from '../script.ts';
import { fixedLayout, form } from './form.ts';
import { fitsInnerScript } from './inner-script.ts';

const inputForm = form('witnessScriptHash input', (stack, allowIncomplete) => {
  const items = decompile(stack);
  const [witnessData, witnessScript] = [items.slice(0, -1), items.at(-1)];
  // An empty stack has no last item, so isBytes turns undefined down before the inner check runs.
  const fits =
    isBytes(witnessScript) && fitsInnerScript(witnessData, witnessScript, allowIncomplete);
  return fits ? { witnessData, witnessScript } : undefined;
});

function encodeStack(witnessData: readonly Uint8Array[], witnessScript: Uint8Array): Uint8Array[] {
  checkArgument('witnessData', witnessData, listOf(Bytes));
  checkArgument('witnessScript', witnessScript, Bytes);
  return [...witnessData, witnessScript];
}

export const witnessScriptHash = {
  input: {
    check: inputForm.check,
    encodeStack,
    decodeStack: (stack: readonly Chunk[]) => inputForm.decode(stack),
  },
  output: fixedLayout('Witness scriptHash output', [opcodes.OP_0, 32], 32),
};
