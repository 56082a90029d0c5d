import { equalBytes } from '@noble/curves/utils.js';
import { isBytes } from '@noble/hashes/utils.js';
import { type Chunk, EMPTY_SCRIPT } from '../script/chunks.ts';
import { decompile } from '../script/script.ts';
import * as templates from '../script/templates/index.ts';
import type { BuilderInput } from './input-record.ts';
import { payToScriptHash, payToWitnessKeyHash, payToWitnessScriptHash } from './output-scripts.ts';

const { classifyInput, classifyOutput, classifyWitness } = templates;
const { MULTISIG, P2PK, P2PKH, P2SH, P2WPKH, P2WSH } = templates.types;

/** What a scriptSig is refused with when it does not fit the witness program beside it. */
const NESTING_FAILURES = {
  [P2WSH]: {
    missing: 'No redeemScript provided for P2WSH, but scriptSig non-empty',
    mismatch: "Redeem script didn't match witnessScript",
  },
  [P2WPKH]: {
    missing: "No redeemScript provided for P2WPKH, but scriptSig wasn't empty",
    mismatch: 'Redeem script did not have the right witness program',
  },
};

/** OP_0 and an empty item both mark a missing signature: from here on, that is an unset entry. */
const toPosition = (chunk: Chunk) => (isBytes(chunk) && chunk.length > 0 ? chunk : undefined);

function lastItem(chunks: readonly Chunk[]): Uint8Array {
  const last = chunks.at(-1);
  return isBytes(last) ? last : EMPTY_SCRIPT;
}

function extractChunks(type: templates.ScriptType, chunks: readonly Chunk[], script?: Uint8Array) {
  const entries = chunks.map(toPosition);
  const [first, rest] = [entries.slice(0, 1), entries.slice(1)];
  switch (type) {
    case P2PKH:
      return { pubKeys: rest, signatures: first };
    case P2PK:
      return { pubKeys: [script && templates.pubKey.output.decode(script)], signatures: first };
    case MULTISIG: {
      const pubKeys = script ? [...templates.multisig.output.decode(script).pubKeys] : [];
      return { pubKeys, signatures: rest };
    }
    default:
      return { pubKeys: [], signatures: [] };
  }
}

function signing(
  signType: templates.ScriptType,
  chunks: readonly Chunk[],
  signScript?: Uint8Array,
) {
  return { ...extractChunks(signType, chunks, signScript), signType, signScript };
}

/** What a P2SH scriptSig shows of the spent output. Any other scriptSig gives nothing. */
function readRedeemScript(chunks: readonly Chunk[]) {
  if (classifyInput(chunks, true) !== P2SH) return undefined;
  const redeemScript = lastItem(chunks);
  return {
    prevOutScript: payToScriptHash(redeemScript),
    prevOutType: P2SH,
    redeemScript,
    redeemScriptType: classifyOutput(redeemScript),
  };
}

/** The output that a witness input spends: its program, bare or nested in P2SH. */
function readSpentProgram(
  scriptSig: Uint8Array,
  program: Uint8Array,
  type: keyof typeof NESTING_FAILURES,
): BuilderInput {
  if (scriptSig.length === 0) return { prevOutScript: program, prevOutType: type };
  const nested = readRedeemScript(decompile(scriptSig));
  if (!nested) throw new Error(NESTING_FAILURES[type].missing);
  if (!equalBytes(nested.redeemScript, program)) throw new Error(NESTING_FAILURES[type].mismatch);
  return nested;
}

function expandP2WSH(scriptSig: Uint8Array, stack: readonly Uint8Array[]): BuilderInput {
  const witnessScript = lastItem(stack);
  const witnessScriptType = classifyOutput(witnessScript);
  return {
    ...readSpentProgram(scriptSig, payToWitnessScriptHash(witnessScript), P2WSH),
    ...signing(witnessScriptType, stack.slice(0, -1), witnessScript),
    witness: true,
    witnessScript,
    witnessScriptType,
  };
}

function expandP2WPKH(scriptSig: Uint8Array, stack: readonly Uint8Array[]): BuilderInput {
  const spent = readSpentProgram(scriptSig, payToWitnessKeyHash(lastItem(stack)), P2WPKH);
  return { ...spent, ...signing(P2PKH, stack, spent.redeemScript), witness: true };
}

function expandScriptSig(scriptSig: Uint8Array): BuilderInput {
  const chunks = decompile(scriptSig);
  const spent = readRedeemScript(chunks);
  if (spent) {
    const { redeemScript, redeemScriptType } = spent;
    const signed = signing(redeemScriptType, chunks.slice(0, -1), redeemScript);
    return { ...spent, ...signed, witness: false };
  }
  // Placeholders are not allowed here, so a partly signed bare multisig reads as nonstandard.
  const prevOutType = classifyInput(chunks);
  return { prevOutType, ...signing(prevOutType, chunks), witness: false };
}

/** Reads what the unlocking data of an existing input reveals into a new record. */
export function expandInput(scriptSig: Uint8Array, stack: readonly Uint8Array[]): BuilderInput {
  if (scriptSig.length === 0 && stack.length === 0) return {};
  const witnessType = classifyWitness(stack, true);
  if (witnessType === P2WSH) return expandP2WSH(scriptSig, stack);
  if (witnessType === P2WPKH) return expandP2WPKH(scriptSig, stack);
  return expandScriptSig(scriptSig);
}
