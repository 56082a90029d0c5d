import { equalBytes } from '@noble/curves/utils.js';
import { isBytes } from '@noble/hashes/utils.js';
import type { Maybe } from '../arguments.ts';
import { ECSignature } from '../keys/ec-signature.ts';
import type { Network } from '../networks.ts';
import type { ReadyInput } from './input-record.ts';

/** What the builder needs of a key pair. An `ECPair` is one. */
export type Signer = {
  readonly network?: Maybe<Network>;
  /** Gives a signature, or its r and s in 64 bytes. */
  sign(hash: Uint8Array): ECSignature | Uint8Array;
} & (
  | { readonly publicKey: Uint8Array }
  | { readonly publicKey?: undefined; getPublicKeyBuffer(): Uint8Array }
);

export const publicKeyOf = (signer: Signer) =>
  signer.publicKey ? signer.publicKey : signer.getPublicKeyBuffer();

export function signWith(signer: Signer, hash: Uint8Array): ECSignature {
  const signature = signer.sign(hash);
  return isBytes(signature) ? ECSignature.fromRSBuffer(signature) : signature;
}

/** Where the key's signature goes. Only its first position counts, should it have several. */
export function openPositionOf(key: Uint8Array, input: ReadyInput): number {
  const position = input.pubKeys.findIndex((candidate) => candidate && equalBytes(candidate, key));
  if (position < 0) throw new Error('Key pair cannot sign for this input');
  if (input.signatures[position]) throw new Error('Signature already exists');
  if (input.witness && key.length !== 33) {
    throw new Error('BIP143 rejects uncompressed public keys in P2WPKH or P2WSH');
  }
  return position;
}
