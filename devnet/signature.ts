import { equalBytes } from '@noble/curves/utils.js';
import { crypto, ECPair, ECSignature, script, type Transaction } from 'quarn-lib';

/**
 * Whether an input's signature unlocks the output script that it spends. Only pay-to-public-key-hash
 * outputs can be unlocked here, which are all that the wallet ever holds.
 */
export function unlocks(
  transaction: Transaction,
  position: number,
  spentScript: Uint8Array,
): boolean {
  try {
    const input = transaction.ins[position];
    if (!input || input.witness.length > 0) return false;
    const { signature: scriptSignature, pubKey } = script.pubKeyHash.input.decode(input.script);
    const keyHash = script.pubKeyHash.output.decode(spentScript);
    const { signature, hashType } = ECSignature.parseScriptSignature(scriptSignature);
    const hash = transaction.hashForSignature(position, spentScript, hashType);
    return (
      equalBytes(crypto.hash160(pubKey), keyHash) &&
      ECPair.fromPublicKeyBuffer(pubKey).verify(hash, signature)
    );
  } catch {
    return false;
  }
}
