import { coins } from '../coins.ts';
import { ECPair } from '../keys/ec-pair.ts';
import { ECSignature } from '../keys/ec-signature.ts';
import type { Network } from '../networks.ts';
import { types } from '../script/templates/index.ts';
import type { Transaction } from '../transaction/transaction.ts';
import type { BuilderInput, Positions } from './input-record.ts';

type HashForType = (hashType: number) => Uint8Array;

/** Removes the first signature that the key made from the list, and gives it. */
function takeSignatureOf(key: Uint8Array, unmatched: Positions, hashFor: HashForType) {
  const keyPair = ECPair.fromPublicKeyBuffer(key);
  const position = unmatched.findIndex((candidate) => {
    if (!candidate) return false;
    const { signature, hashType } = ECSignature.parseScriptSignature(candidate);
    return keyPair.verify(hashFor(hashType), signature);
  });
  return position < 0 ? undefined : unmatched.splice(position, 1)[0];
}

/**
 * Moves the signatures of a P2SH multisig input that was written without placeholders to the
 * positions of their keys. A signature that no key made is dropped.
 */
export function fixMultisigOrder(
  input: BuilderInput,
  transaction: Transaction,
  inIndex: number,
  amount: number | undefined,
  { coin }: Network,
): void {
  const { redeemScript, redeemScriptType, pubKeys = [], signatures = [] } = input;
  if (redeemScriptType !== types.MULTISIG || !redeemScript) return;
  if (signatures.length === pubKeys.length) return;

  const hashFor: HashForType = (hashType) => {
    const signing = [inIndex, redeemScript, amount, hashType] as const;
    if (coin === coins.BCH) return transaction.hashForCashSignature(...signing);
    if (coin === coins.BTG) return transaction.hashForGoldSignature(...signing);
    if (coin === coins.BTH) return transaction.hashForBTHSignature(...signing);
    return transaction.hashForSignature(inIndex, redeemScript, hashType);
  };
  // There is no signature hash for transactions with shielded parts, so nothing can be matched.
  const unmatched = coin === coins.ZEC ? [] : [...signatures];
  input.signatures = pubKeys.map((key) => key && takeSignatureOf(key, unmatched, hashFor));
}
