/*
 * Handles inputs that end in a redeem script, and the 23-byte output that holds its hash. The
 * reader takes the last chunk as the redeem script and judges the chunks before it by that
 * script's form.
 */
import { isBytes } from '@noble/hashes/utils.js';
import type { Chunk, Script } from '../chunks.ts';
import { opcodes } from '../opcodes.ts';
import { compile, decompile } from '../script.ts';
import { fixedLayout, form } from './form.ts';
import { fitsInnerScript } from './inner-script.ts';
import { witnessPubKeyHash } from './witness-pub-key-hash.ts';
import { witnessScriptHash } from './witness-script-hash.ts';

const isWitnessProgram = (script: Uint8Array) =>
  witnessPubKeyHash.output.check(script) || witnessScriptHash.output.check(script);

const inputForm = form('scriptHash input', (script, allowIncomplete) => {
  const chunks = decompile(script);
  const [redeemScriptStack, redeemScript] = [chunks.slice(0, -1), chunks.at(-1)];
  if (!isBytes(redeemScript)) return undefined;
  // With nothing before it, the redeem script must be a witness program, whose signatures travel
  // in the witness. Otherwise the chunks must be an input for the very template that the redeem
  // script fits.
  const fits =
    redeemScriptStack.length === 0
      ? isWitnessProgram(redeemScript)
      : fitsInnerScript(redeemScriptStack, redeemScript, allowIncomplete);
  return fits ? { redeemScriptStack, redeemScript } : undefined;
});

function encodeStack(redeemScriptStack: readonly Chunk[], redeemScript: Script): Chunk[] {
  return [...redeemScriptStack, compile(redeemScript)];
}

function encode(redeemScriptSig: Script, redeemScript: Script): Uint8Array {
  // The input script is split first, so its pushes stay separate chunks ahead of the redeem
  // script.
  return compile(encodeStack(decompile(redeemScriptSig), redeemScript));
}

function decode(script: Script) {
  const { redeemScriptStack, redeemScript } = inputForm.decode(script);
  return { redeemScript, redeemScriptSig: compile(redeemScriptStack) };
}

export const scriptHash = {
  input: {
    check: inputForm.check,
    encode,
    decode,
    encodeStack,
    // Takes the stack alone, so `allowIncomplete` stays false here.
    decodeStack: (stack: readonly Chunk[]) => inputForm.decode(stack),
  },
  output: fixedLayout('scriptHash output', [opcodes.OP_HASH160, 20], 20, [opcodes.OP_EQUAL]),
};
