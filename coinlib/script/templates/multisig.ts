/*
 * Writes and reads multisig outputs, and the inputs that spend them, as a script or as a witness
 * stack. Readers made by `form` supply the checks and the decoding, and the encoders accept the
 * same kinds of keys and signatures. A missing signature is OP_0 in chunks and an empty item on a
 * stack. When an input is encoded with its output at hand, that output sets how many entries are
 * allowed.
 */
import { isBytes } from '@noble/hashes/utils.js';
import { checkArgument, isAbsent, type Maybe } from '../../arguments.ts';
import { AnyNumber, argumentType, either, listOf } from '../../types.ts';
import { type Chunk, isPositiveIntOP, OP_INT_BASE, type Script } from '../chunks.ts';
import { opcodes } from '../opcodes.ts';
import { compile, decompile } from '../script.ts';
import { CanonicalPubKey, CanonicalSignature, form } from './form.ts';

const { OP_0, OP_CHECKMULTISIG } = opcodes;

const Placeholder = argumentType('OP_0', (value): value is number => value === OP_0);
const PubKeys = listOf(CanonicalPubKey);
const Signatures = listOf(CanonicalSignature);
const PartialSignatures = listOf(either(Placeholder, CanonicalSignature));

// An output has no incomplete form, so `allowIncomplete` relaxes nothing here.
const outputForm = form('multi-sig output', (script) => {
  const chunks = decompile(script);
  // For 2 of 3 the chunks are OP_2, three keys, OP_3 and OP_CHECKMULTISIG, so the key count is
  // second from the end and `slice(1, -2)` leaves just the keys.
  const [mOpcode, nOpcode] = [chunks[0], chunks.at(-2)];
  const pubKeys = chunks.slice(1, -2);
  // The small-number opcodes are consecutive, so comparing them compares m with n. OP_0 is not
  // among them, which rules out a threshold of 0.
  const fits =
    chunks.at(-1) === OP_CHECKMULTISIG &&
    isPositiveIntOP(mOpcode) &&
    isPositiveIntOP(nOpcode) &&
    mOpcode <= nOpcode &&
    nOpcode - OP_INT_BASE === pubKeys.length &&
    PubKeys.accepts(pubKeys);
  return fits ? { m: mOpcode - OP_INT_BASE, pubKeys } : undefined;
});

/** The script that m of the keys must sign for. The caller keeps 1 ≤ m ≤ keys ≤ 16. */
function encodeOutput(m: number, pubKeys: readonly Uint8Array[]): Uint8Array {
  checkArgument('m', m, AnyNumber);
  checkArgument('pubKeys', pubKeys, PubKeys);
  if (pubKeys.length < m) throw new TypeError('Not enough pubKeys provided');
  // For m = 2 and three keys the sums are 0x52 and 0x53, the opcodes OP_2 and OP_3.
  return compile([OP_INT_BASE + m, ...pubKeys, OP_INT_BASE + pubKeys.length, OP_CHECKMULTISIG]);
}

const inputForm = form('multisig input', (script, allowIncomplete) => {
  const [dummy, ...signatures] = decompile(script);
  const Entries = allowIncomplete ? PartialSignatures : Signatures;
  // The dummy alone is not enough. With `allowIncomplete`, entries that are all OP_0 still fit.
  const fits = dummy === OP_0 && signatures.length > 0 && Entries.accepts(signatures);
  return fits ? signatures : undefined;
});

function checkSignatureCount(count: number, scriptPubKey: Script): void {
  // Throws as well when `scriptPubKey` is not a multisig output.
  const { m, pubKeys } = outputForm.decode(scriptPubKey);
  if (count < m) throw new TypeError('Not enough signatures provided');
  if (count > pubKeys.length) throw new TypeError('Too many signatures provided');
}

/** OP_0 stands for a missing signature, and counts against the bounds of `scriptPubKey`. */
function encodeStack(signatures: readonly Chunk[], scriptPubKey?: Maybe<Script>): Uint8Array[] {
  checkArgument('signatures', signatures, PartialSignatures);
  if (!isAbsent(scriptPubKey)) checkSignatureCount(signatures.length, scriptPubKey);
  // OP_CHECKMULTISIG takes one item more from the stack than it uses.
  return [OP_0, ...signatures].map((entry) => (isBytes(entry) ? entry : new Uint8Array(0)));
}

export const multisig = {
  input: {
    ...inputForm,
    // `compile` turns the empty items of the stack back into OP_0.
    encode: (signatures: readonly Chunk[], scriptPubKey?: Maybe<Script>) =>
      compile(encodeStack(signatures, scriptPubKey)),
    encodeStack,
    decodeStack: inputForm.decode,
  },
  output: { ...outputForm, encode: encodeOutput },
};
