/*
 * Pairs an input made of a signature and a 33-byte canonical key with an output laid out as OP_0,
 * then a push of 20 bytes.
 */
import { argumentType } from '../../types.ts';
import { opcodes } from '../opcodes.ts';
import { CanonicalPubKey, fixedLayout, signatureWithKey } from './form.ts';

const CompressedPubKey = argumentType(
  'a compressed canonical public key',
  (value): value is Uint8Array => CanonicalPubKey.accepts(value) && value.length === 33,
);

export const witnessPubKeyHash = {
  input: signatureWithKey('witnessPubKeyHash input', CompressedPubKey),
  output: fixedLayout('Witness pubKeyHash output', [opcodes.OP_0, 20], 20),
};
