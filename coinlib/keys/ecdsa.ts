import { bytesToNumberBE, concatBytes } from '@noble/curves/utils.js';
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { checkArgument } from '../arguments.ts';
import { curve, isScalar, type Point } from '../curve.ts';
import type { SignatureValues } from '../encoding/der.ts';
import * as types from '../types.ts';
import { ECSignature } from './ec-signature.ts';
import { encodePrivateKey } from './private-key.ts';

const { n, G, scalars } = curve;

const mac = (key: Uint8Array, ...data: Uint8Array[]): Uint8Array =>
  hmac(sha256, key, concatBytes(...data));

/** The first nonce of RFC 6979, section 3.2, that is in range and that `checkSig` accepts. */
export function deterministicGenerateK(
  hash: Uint8Array,
  x: Uint8Array,
  checkSig: (k: bigint) => boolean,
): bigint {
  checkArgument('hash', hash, types.Hash256bit);
  checkArgument('x', x, types.Buffer256bit);
  checkArgument('checkSig', checkSig, types.Callable);

  let key: Uint8Array = new Uint8Array(32);
  let value: Uint8Array = new Uint8Array(32).fill(0x01);
  const stir = (separator: number, ...seed: Uint8Array[]) => {
    key = mac(key, value, Uint8Array.of(separator), ...seed);
    value = mac(key, value);
  };

  // The RFC's bits2octets. Without it the two signers would differ on a hash of n or more.
  const reducedHash = scalars.toBytes(bytesToNumberBE(hash) % n);
  stir(0x00, x, reducedHash);
  stir(0x01, x, reducedHash);
  while (true) {
    value = mac(key, value);
    const k = bytesToNumberBE(value);
    if (isScalar(k) && checkSig(k)) return k;
    stir(0x00);
  }
}

/** Signs a 32-byte hash as SEC 1, section 4.1.3 says, with a deterministic nonce and low S. */
export function sign(hash: Uint8Array, d: bigint): ECSignature {
  checkArgument('hash', hash, types.Hash256bit);
  checkArgument('d', d, types.BigInt);

  const e = bytesToNumberBE(hash);
  let [r, s] = [0n, 0n];
  deterministicGenerateK(hash, encodePrivateKey(d), (k) => {
    const point = G.multiply(k);
    if (point.is0()) return false;
    r = point.x % n;
    // Fermat's inverse: the time that Euclid's takes would depend on the secret nonce.
    s = (scalars.pow(k, n - 2n) * (e + d * r)) % n;
    return r !== 0n && s !== 0n;
  });
  return new ECSignature(r, s > n >> 1n ? n - s : s);
}

/** Verifies as SEC 1, section 4.1.4 says. A high S is as good as a low one. */
export function verify(hash: Uint8Array, signature: SignatureValues, Q: Point): boolean {
  checkArgument('hash', hash, types.Hash256bit);
  checkArgument('signature', signature, types.ECSignature);
  checkArgument('Q', Q, types.ECPoint);

  const { r, s } = signature;
  if (!isScalar(r) || !isScalar(s)) return false;
  const w = scalars.inv(s);
  const u1 = (bytesToNumberBE(hash) * w) % n;
  const u2 = (r * w) % n;
  const point = G.multiplyUnsafe(u1).add(Q.multiplyUnsafe(u2));
  return !point.is0() && point.x % n === r;
}

export const __curve = curve;
