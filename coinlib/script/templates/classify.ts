/*
 * Names the type of an output script, an input script or a witness by asking the templates one
 * after another; the first that accepts decides, and nonstandard is what remains. The checks
 * return false rather than throw on a script of another form, so the order of the questions is the
 * whole logic here.
 */
import type { Script } from '../chunks.ts';
import { decompile } from '../script.ts';
import { multisig } from './multisig.ts';
import { nullData } from './null-data.ts';
import { pubKey } from './pub-key.ts';
import { pubKeyHash } from './pub-key-hash.ts';
import { scriptHash } from './script-hash.ts';
import { type ScriptType, types } from './script-types.ts';
import { witnessCommitment } from './witness-commitment.ts';
import { witnessPubKeyHash } from './witness-pub-key-hash.ts';
import { witnessScriptHash } from './witness-script-hash.ts';

export function classifyOutput(script: Script): ScriptType {
  if (witnessPubKeyHash.output.check(script)) return types.P2WPKH;
  if (witnessScriptHash.output.check(script)) return types.P2WSH;
  if (pubKeyHash.output.check(script)) return types.P2PKH;
  if (scriptHash.output.check(script)) return types.P2SH;

  // The remaining templates work on chunks, so the script is split once for them. A malformed push
  // gives an empty list, which ends as nonstandard.
  const chunks = decompile(script);
  if (multisig.output.check(chunks)) return types.MULTISIG;
  if (pubKey.output.check(chunks)) return types.P2PK;
  // A witness commitment would pass for null data too, so it goes first.
  if (witnessCommitment.output.check(chunks)) return types.WITNESS_COMMITMENT;
  if (nullData.output.check(chunks)) return types.NULLDATA;
  return types.NONSTANDARD;
}

/** `allowIncomplete` admits OP_0 in the place of a multisig signature. */
export function classifyInput(script: Script, allowIncomplete = false): ScriptType {
  const chunks = decompile(script);
  // Only forms that can hold a multisig take `allowIncomplete`; a lone signature or a signature
  // with its key has no placeholder.
  if (pubKeyHash.input.check(chunks)) return types.P2PKH;
  if (scriptHash.input.check(chunks, allowIncomplete)) return types.P2SH;
  if (multisig.input.check(chunks, allowIncomplete)) return types.MULTISIG;
  if (pubKey.input.check(chunks)) return types.P2PK;
  return types.NONSTANDARD;
}

/** `allowIncomplete` admits an empty item in the place of a multisig signature. */
export function classifyWitness(stack: Script, allowIncomplete = false): ScriptType {
  // A stack given as a list passes through as it is, so its empty items stay empty byte arrays
  // here.
  const chunks = decompile(stack);
  if (witnessPubKeyHash.input.check(chunks)) return types.P2WPKH;
  if (witnessScriptHash.input.check(chunks, allowIncomplete)) return types.P2WSH;
  return types.NONSTANDARD;
}
