/*
 * Builds the output scripts that lock coins to a key or a script, by putting its hash into the
 * matching template.
 */
import { hash160, sha256 } from '../crypto.ts';
import {
  pubKeyHash,
  scriptHash,
  witnessPubKeyHash,
  witnessScriptHash,
} from '../script/templates/index.ts';

export const payToKeyHash = (key: Uint8Array) => pubKeyHash.output.encode(hash160(key));

export const payToScriptHash = (script: Uint8Array) => scriptHash.output.encode(hash160(script));

export const payToWitnessKeyHash = (key: Uint8Array) =>
  witnessPubKeyHash.output.encode(hash160(key));

/**
 * This form commits to one 32-byte SHA-256, where the three others use a 20-byte HASH160.
 */
export const payToWitnessScriptHash = (script: Uint8Array) =>
  witnessScriptHash.output.encode(sha256(script));
