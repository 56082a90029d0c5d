import { DER } from '@noble/curves/abstract/weierstrass.js';
import { hex } from '@scure/base';
import { attempt } from '../attempt.ts';

export interface SignatureValues {
  readonly r: bigint;
  readonly s: bigint;
}

// The one rule that BIP66 adds to DER's own.
const MAX_LENGTH = 72;

function checkLength(der: Uint8Array): Uint8Array {
  if (der.length > MAX_LENGTH) throw new Error(`DER signature is longer than ${MAX_LENGTH} bytes`);
  return der;
}

export const encodeDER = (values: SignatureValues) =>
  checkLength(hex.decode(DER.hexFromSig(values)));

/** Refuses whatever is not strict DER (BIP66). The range of r and s is not its concern. */
export const decodeDER = (der: Uint8Array): SignatureValues => DER.toSig(checkLength(der));

export const isStrictDER = (der: Uint8Array) => attempt(() => decodeDER(der)) !== undefined;
