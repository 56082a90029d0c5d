import { numberToBytesBE } from '@noble/curves/utils.js';
import { curve } from '../curve.ts';

export function checkPrivateKey(d: bigint): void {
  if (d <= 0n) throw new Error('Private key must be greater than 0');
  if (d >= curve.n) throw new Error('Private key must be less than the curve order');
}

/** The key as exactly 32 bytes big-endian. */
export function encodePrivateKey(d: bigint): Uint8Array {
  if (d >> 256n > 0n) throw new Error('Private key size exceeds 32 bytes');
  // Also keeps a bad key from the conversion below, whose errors would quote it.
  checkPrivateKey(d);
  return numberToBytesBE(d, 32);
}
