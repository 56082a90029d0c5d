import { secp256k1 } from '@noble/curves/secp256k1.js';
import { checkArgument } from '../arguments.ts';
import { isScalar } from '../curve.ts';
import type { SignatureValues } from '../encoding/der.ts';
import * as types from '../types.ts';
import { ECSignature } from './ec-signature.ts';
import { encodePrivateKey } from './private-key.ts';

const PublicKeyBytes = types.either(types.bytesOfLength(33), types.bytesOfLength(65));

/** Where this is false, the operations below give no result and callers turn to `ecdsa`. */
export const available = typeof secp256k1.sign === 'function';

/** The SEC 1 public key of a 32-byte private key. */
export function publicKeyCreate(buffer: Uint8Array, compressed: boolean): Uint8Array | undefined {
  checkArgument('buffer', buffer, types.Buffer256bit);
  checkArgument('compressed', compressed, types.TruthValue);
  return available ? secp256k1.getPublicKey(buffer, compressed) : undefined;
}

/** The same signature as `ecdsa` gives: RFC 6979 nonce, low S. */
export function sign(hash: Uint8Array, d: bigint): ECSignature | undefined {
  checkArgument('hash', hash, types.Buffer256bit);
  checkArgument('d', d, types.BigInt);
  if (!available) return undefined;
  return ECSignature.fromRSBuffer(secp256k1.sign(hash, encodePrivateKey(d), { prehash: false }));
}

/** A high S is as good as a low one. */
export function verify(
  hash: Uint8Array,
  sig: SignatureValues,
  pubkey: Uint8Array,
): boolean | undefined {
  checkArgument('hash', hash, types.Hash256bit);
  checkArgument('sig', sig, types.ECSignature);
  checkArgument('pubkey', pubkey, PublicKeyBytes);
  if (!available) return undefined;
  if (!isScalar(sig.r) || !isScalar(sig.s)) return false;
  const encoded = new ECSignature(sig.r, sig.s).toRSBuffer();
  return secp256k1.verify(encoded, hash, pubkey, { prehash: false, lowS: false });
}
