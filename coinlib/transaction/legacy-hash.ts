/*
 * Computes the legacy signature hash by building a trimmed transaction, writing it without
 * witnesses, appending the hash type and digesting the bytes. The hash type decides which inputs,
 * outputs and sequences stay in the copy. The caller's records are copied before a field changes,
 * so signing leaves the transaction as it was.
 */
import type { Digest } from '../crypto.ts';
import { BufferWriter } from '../encoding/buffer-writer.ts';
import {
  baseType,
  SIGHASH_NONE,
  SIGHASH_SINGLE,
  signsAllOutputs,
  signsOwnInputOnly,
} from '../hash-type.ts';
import { EMPTY_SCRIPT } from '../script/chunks.ts';
import { opcodes } from '../script/opcodes.ts';
import { compile, decompile } from '../script/script.ts';
import {
  type TransactionFields,
  type TransactionInput,
  type TransactionOutput,
  transactionSize,
  writeTransaction,
} from './wire-format.ts';

/** What is signed when there is nothing to sign. Its one set bit is in the last byte. */
const ONE = new Uint8Array(32).fill(0x01, 31);

const VALUE_UINT64_MAX = new Uint8Array(8).fill(0xff);

/**
 * Takes the place of outputs before the signed one. The buffer carries 2^64 - 1, which a number
 * cannot hold exactly.
 */
const BLANK_OUTPUT: TransactionOutput = {
  script: EMPTY_SCRIPT,
  value: 0,
  valueBuffer: VALUE_UINT64_MAX,
};

/**
 * Works on chunks, so a byte 0xab inside pushed data survives. Compiling again also shortens
 * pushes that were longer than needed.
 */
const withoutCodeSeparators = (script: Uint8Array) =>
  compile(decompile(script).filter((chunk) => chunk !== opcodes.OP_CODESEPARATOR));

function signedInputs(
  ins: readonly TransactionInput[],
  inIndex: number,
  scriptCode: Uint8Array,
  hashType: number,
): TransactionInput[] {
  const keepsSequences = signsAllOutputs(hashType);
  const trimmed = ins.map((input, position) => {
    if (position === inIndex) return { ...input, script: scriptCode };
    // The common case, and a large payment would otherwise copy each input once for every input.
    if (keepsSequences && input.script.length === 0) return input;
    return { ...input, script: EMPTY_SCRIPT, sequence: keepsSequences ? input.sequence : 0 };
  });
  // Cut after the mapping, because inIndex counts positions in the full list.
  return signsOwnInputOnly(hashType) ? trimmed.slice(inIndex, inIndex + 1) : trimmed;
}

function signedOutputs(outs: TransactionOutput[], inIndex: number, hashType: number) {
  if (signsAllOutputs(hashType)) return outs;
  if (baseType(hashType) === SIGHASH_NONE) return [];
  // For inIndex 2 this keeps three outputs and blanks the first two. The slice is a new list, so
  // the fill does not reach the caller's.
  return outs.slice(0, inIndex + 1).fill(BLANK_OUTPUT, 0, inIndex);
}

/** The signature hash from before BIP143: that of a trimmed copy of the whole transaction. */
export function legacyHash(
  { version, locktime, ins, outs }: TransactionFields,
  digest: Digest,
  inIndex: number,
  prevOutScript: Uint8Array,
  hashType: number,
): Uint8Array {
  const lacksOwnOutput = baseType(hashType) === SIGHASH_SINGLE && inIndex >= outs.length;
  // Callers get a copy, since writing into the shared constant would change later results.
  if (inIndex >= ins.length || lacksOwnOutput) return ONE.slice();

  const trimmed = {
    version,
    locktime,
    ins: signedInputs(ins, inIndex, withoutCodeSeparators(prevOutScript), hashType),
    outs: signedOutputs(outs, inIndex, hashType),
  };
  // The 4 extra bytes hold the hash type.
  const writer = new BufferWriter(transactionSize(trimmed, false) + 4);
  writeTransaction(writer, trimmed, false);
  writer.writeInt32(hashType);
  return digest(writer.getBuffer());
}
