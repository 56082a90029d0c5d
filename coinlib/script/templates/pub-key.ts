/*
 * Writes and reads the output that holds a key followed by OP_CHECKSIG, and the input that spends
 * it with one signature. Both readers split the script and return the bare key or signature.
 */
import { checkArgument } from '../../arguments.ts';
import { opcodes } from '../opcodes.ts';
import { compile, decompile } from '../script.ts';
import { CanonicalPubKey, CanonicalSignature, form } from './form.ts';

const inputForm = form('pubKey input', (script) => {
  const [signature, ...rest] = decompile(script);
  // An empty or malformed script leaves `signature` undefined, which is refused, so a single
  // canonical signature is all that fits.
  return rest.length === 0 && CanonicalSignature.accepts(signature) ? signature : undefined;
});

function encodeStack(signature: Uint8Array): Uint8Array[] {
  checkArgument('signature', signature, CanonicalSignature);
  return [signature];
}

const outputForm = form('pubKey output', (script) => {
  const chunks = decompile(script);
  const [key, last] = chunks;
  const fits = chunks.length === 2 && CanonicalPubKey.accepts(key) && last === opcodes.OP_CHECKSIG;
  return fits ? key : undefined;
});

function encodeOutput(key: Uint8Array): Uint8Array {
  checkArgument('pubKey', key, CanonicalPubKey);
  return compile([key, opcodes.OP_CHECKSIG]);
}

export const pubKey = {
  input: {
    ...inputForm,
    encode: (signature: Uint8Array) => compile(encodeStack(signature)),
    encodeStack,
    decodeStack: inputForm.decode,
  },
  output: { ...outputForm, encode: encodeOutput },
};
