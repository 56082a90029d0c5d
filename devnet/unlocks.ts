/*
 * Tells whether one input may spend a pay-to-public-key-hash output: the key it shows must hash to
 * the one in the spent script, and its signature must verify over the transaction.
 */
import { equalBytes } from '@noble/curves/utils.js';
import { crypto, ECPair, ECSignature, script, type Transaction } from 'quarn-lib';

/** Whether an input's signature opens the spent script. Only P2PKH outputs can be spent here. */
export function unlocks(transaction: Transaction, inIndex: number, spent: Uint8Array): boolean {
  try {
    const keyHash = script.pubKeyHash.output.decode(spent);
    const input = script.pubKeyHash.input.decode(transaction.ins[inIndex]?.script ?? []);
    const { signature, hashType } = ECSignature.parseScriptSignature(input.signature);
    const hash = transaction.hashForSignature(inIndex, spent, hashType);
    return (
      equalBytes(crypto.hash160(input.pubKey), keyHash) &&
      ECPair.fromPublicKeyBuffer(input.pubKey).verify(hash, signature)
    );
  } catch {
    // A script or signature that cannot be decoded counts as a failed check, not as an error.
    return false;
  }
}
