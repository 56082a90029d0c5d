/*
 * Works out how a key can sign for an input and what must be recorded for that. The scripts given
 * choose the plan; without them the recorded output does, and failing that the key's own P2PKH
 * output. The planners build new records and leave the input alone, so every error comes before
 * the one merge at the end. Where an output is already recorded, it is compared with the hash of
 * the given script before that script is expanded.
 */
import { equalBytes } from '@noble/curves/utils.js';
import type { Maybe } from '../arguments.ts';
import { toASM } from '../script/script.ts';
import { pubKeyHash, types, witnessPubKeyHash } from '../script/templates/index.ts';
import { expandOutput } from './expand-output.ts';
import type { BuilderInput } from './input-record.ts';
import { payToKeyHash, payToScriptHash, payToWitnessScriptHash } from './output-scripts.ts';

const { P2PKH, P2SH, P2WPKH, P2WSH } = types;

const spends = ({ prevOutScript }: BuilderInput, script: Uint8Array) =>
  prevOutScript !== undefined && equalBytes(prevOutScript, script);

function checkP2SHInput(input: BuilderInput, prevOutScript: Uint8Array): void {
  // With no recorded output there is nothing to contradict: the output derived from the script is
  // taken over as it is.
  if (!input.prevOutType) return;
  if (input.prevOutType !== P2SH) throw new Error('PrevOutScript must be P2SH');
  if (!spends(input, prevOutScript)) throw new Error('Inconsistent hash160(RedeemScript)');
}

function checkP2WSHInput(input: BuilderInput, prevOutScript: Uint8Array): void {
  if (!input.prevOutType) return;
  if (input.prevOutType !== P2WSH) throw new Error('PrevOutScript must be P2WSH');
  if (!spends(input, prevOutScript)) throw new Error('Inconsistent sha25(WitnessScript)');
}

/** How the key signs for the innermost script of an input, if its type can be signed for. */
function signingFor(
  script: Uint8Array | undefined,
  key: Uint8Array,
  knownType?: BuilderInput['signType'],
): BuilderInput | undefined {
  const { scriptType, signers } = expandOutput(script, knownType, key);
  // The caller decides what this means: the planners that were given a script throw, while a plain
  // output leaves the input unready and `sign` reports its type.
  if (!script || !signers) return undefined;
  const witness = scriptType === P2WPKH;
  // BIP143: a key-hash program is signed as the P2PKH script of its hash.
  const signScript = witness
    ? pubKeyHash.output.encode(witnessPubKeyHash.output.decode(script))
    : script;
  // `signType` keeps the type of the script itself, so a key-hash program stays P2WPKH although
  // `signScript` is in P2PKH form.
  return { ...signers, signScript, signType: scriptType, witness };
}

function signingForWitnessScript(
  witnessScript: Uint8Array,
  key: Uint8Array,
  quotedOnFailure: Uint8Array,
): BuilderInput {
  const signing = signingFor(witnessScript, key);
  if (!signing) throw new Error(`WitnessScript not supported "${toASM(quotedOnFailure)}"`);
  // `witness` has to follow the spread. For a multisig or P2PKH witness script `signingFor` gives
  // false, which would select the legacy signature hash.
  return { ...signing, witness: true, witnessScript, witnessScriptType: signing.signType };
}

function planNestedP2WSH(
  input: BuilderInput,
  key: Uint8Array,
  redeemScript: Uint8Array,
  witnessScript: Uint8Array,
): BuilderInput {
  const prevOutScript = payToScriptHash(redeemScript);
  checkP2SHInput(input, prevOutScript);
  // Two hashes are chained here: the output commits to the redeem script, which must itself be the
  // P2WSH program of the witness script.
  if (!equalBytes(redeemScript, payToWitnessScriptHash(witnessScript))) {
    throw new Error('Witness script inconsistent with redeem script');
  }
  // The redeem script is passed for the error text, so a failure quotes the program and not the
  // witness script.
  const signing = signingForWitnessScript(witnessScript, key, redeemScript);
  return { ...signing, prevOutScript, prevOutType: P2SH, redeemScript, redeemScriptType: P2WSH };
}

function planP2SH(input: BuilderInput, key: Uint8Array, redeemScript: Uint8Array): BuilderInput {
  const prevOutScript = payToScriptHash(redeemScript);
  checkP2SHInput(input, prevOutScript);
  const signing = signingFor(redeemScript, key);
  if (!signing) throw new Error(`RedeemScript not supported "${toASM(redeemScript)}"`);
  // Nested P2WPKH needs no branch of its own: `signingFor` reports a redeem script of that type
  // with `witness` true, and both values carry over.
  const redeemScriptType = signing.signType;
  return { ...signing, prevOutScript, prevOutType: P2SH, redeemScript, redeemScriptType };
}

function planP2WSH(input: BuilderInput, key: Uint8Array, witnessScript: Uint8Array): BuilderInput {
  const prevOutScript = payToWitnessScriptHash(witnessScript);
  checkP2WSHInput(input, prevOutScript);
  const signing = signingForWitnessScript(witnessScript, key, witnessScript);
  return { ...signing, prevOutScript, prevOutType: P2WSH };
}

function planKnownOutput({ prevOutScript, prevOutType }: BuilderInput, key: Uint8Array) {
  // Such an output holds only a hash, which does not tell which keys may sign.
  if (prevOutType === P2SH || prevOutType === P2WSH) {
    throw new Error(`PrevOutScript is ${prevOutType}, requires redeemScript`);
  }
  return signingFor(prevOutScript, key, prevOutType);
}

function planOwnP2PKH(key: Uint8Array): BuilderInput {
  const prevOutScript = payToKeyHash(key);
  return {
    pubKeys: [key],
    signatures: [undefined],
    signScript: prevOutScript,
    signType: P2PKH,
    witness: false,
    prevOutScript,
    prevOutType: P2PKH,
  };
}

/**
 * Fills the record for signing by the key, unless it holds a signature, which that would erase. An
 * input of which nothing is known is taken to spend a P2PKH output of that key. A failure changes
 * nothing.
 */
export function prepareInput(
  input: BuilderInput,
  key: Uint8Array,
  redeemScript: Maybe<Uint8Array>,
  witnessScript: Maybe<Uint8Array>,
): void {
  function plan(): BuilderInput | undefined {
    // The pair must be tested first, because each single-script branch would ignore the other
    // script.
    if (redeemScript && witnessScript) {
      return planNestedP2WSH(input, key, redeemScript, witnessScript);
    }
    if (redeemScript) return planP2SH(input, key, redeemScript);
    if (witnessScript) return planP2WSH(input, key, witnessScript);
    return input.prevOutType ? planKnownOutput(input, key) : planOwnP2PKH(key);
  }
  // Planned even if the input holds signatures and the result is then dropped, so that the given
  // scripts are still checked.
  const planned = plan();
  // An undefined plan is harmless, as `Object.assign` skips it.
  if (!input.signatures?.some(Boolean)) Object.assign(input, planned);
}
