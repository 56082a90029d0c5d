/*
 * Ties together the input of a signature and a canonical key, as script or stack, and the fixed
 * 25-byte output that holds the 20-byte hash between its opcodes.
 */
import { opcodes } from '../opcodes.ts';
import { compile } from '../script.ts';
import { CanonicalPubKey, fixedLayout, signatureWithKey } from './form.ts';

const { OP_CHECKSIG, OP_DUP, OP_EQUALVERIFY, OP_HASH160 } = opcodes;

const stackForm = signatureWithKey('pubKeyHash input', CanonicalPubKey);

export const pubKeyHash = {
  input: {
    ...stackForm,
    encode: (signature: Uint8Array, pubKey: Uint8Array) =>
      compile(stackForm.encodeStack(signature, pubKey)),
    decode: stackForm.decodeStack,
  },
  output: fixedLayout('pubKeyHash output', [OP_DUP, OP_HASH160, 20], 20, [
    OP_EQUALVERIFY,
    OP_CHECKSIG,
  ]),
};
