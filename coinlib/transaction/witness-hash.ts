/*
 * Builds the message that BIP143 signs and hashes it with the digest passed in. witnessHash joins
 * the transaction's own fields, the spent script and amount, and three partial hashes over
 * outpoints, sequences and outputs. The hash type may turn each partial hash into 32 zero bytes,
 * so the layout keeps its length. Nothing is cached: the partial hashes are computed anew for each
 * input signed.
 */
import type { Digest } from '../crypto.ts';
import { BufferWriter } from '../encoding/buffer-writer.ts';
import { totalSize, varSliceSize } from '../encoding/compact-size.ts';
import { baseType, SIGHASH_SINGLE, signsAllOutputs, signsOwnInputOnly } from '../hash-type.ts';
import {
  inputAt,
  OUTPOINT_SIZE,
  outputSize,
  type TransactionFields,
  type TransactionOutput,
  writeOutpoint,
  writeOutput,
} from './wire-format.ts';

/** Stands for a partial hash that the hash type leaves out. */
const ZERO = new Uint8Array(32);

/**
 * Version 4, two partial hashes 64, outpoint 36, amount 8, sequence 4, outputs hash 32, locktime 4
 * and hash type 4.
 */
const PREIMAGE_SIZE_WITHOUT_SCRIPT = 156;

export function prevoutHash({ ins }: TransactionFields, digest: Digest, hashType: number) {
  // A copy, so that a caller who writes into the result can't change the shared constant.
  if (signsOwnInputOnly(hashType)) return ZERO.slice();
  const writer = new BufferWriter(OUTPOINT_SIZE * ins.length);
  for (const input of ins) writeOutpoint(writer, input);
  return digest(writer.getBuffer());
}

export function sequenceHash({ ins }: TransactionFields, digest: Digest, hashType: number) {
  // The sequences are left out as soon as either the other inputs or some outputs are, which
  // leaves other signers free to change theirs.
  if (signsOwnInputOnly(hashType) || !signsAllOutputs(hashType)) return ZERO.slice();
  const writer = new BufferWriter(4 * ins.length);
  for (const { sequence } of ins) writer.writeUInt32(sequence);
  return digest(writer.getBuffer());
}

function serialiseOutputs(outs: readonly TransactionOutput[]): Uint8Array {
  const writer = new BufferWriter(totalSize(outs, outputSize));
  for (const output of outs) writeOutput(writer, output);
  return writer.getBuffer();
}

export function outputsHash(
  { outs }: TransactionFields,
  digest: Digest,
  hashType: number,
  inIndex: number,
): Uint8Array {
  if (signsAllOutputs(hashType)) return digest(serialiseOutputs(outs));
  // An input with no output at its own index gets zeros, not an error: with two outputs, inIndex 2
  // finds undefined. A base type that signs no outputs ends the same way.
  const ownOutput = baseType(hashType) === SIGHASH_SINGLE ? outs[inIndex] : undefined;
  return ownOutput ? digest(serialiseOutputs([ownOutput])) : ZERO.slice();
}

/** The signature hash of BIP143, which also commits to the amount spent. */
export function witnessHash(
  transaction: TransactionFields,
  digest: Digest,
  inIndex: number,
  spent: TransactionOutput,
  hashType: number,
): Uint8Array {
  // Looked up first, so that a bad index throws before any hashing.
  const input = inputAt(transaction.ins, inIndex);
  const writer = new BufferWriter(PREIMAGE_SIZE_WITHOUT_SCRIPT + varSliceSize(spent.script));
  // The same four bytes as on the wire, which is what nodes hash for a negative version too.
  writer.writeInt32(transaction.version);
  writer.writeSlice(prevoutHash(transaction, digest, hashType));
  writer.writeSlice(sequenceHash(transaction, digest, hashType));
  writeOutpoint(writer, input);
  writer.writeVarSlice(spent.script);
  writer.writeUInt64(spent.value);
  writer.writeUInt32(input.sequence);
  writer.writeSlice(outputsHash(transaction, digest, hashType, inIndex));
  writer.writeUInt32(transaction.locktime);
  // Written in four bytes here, though a signature carries it in one.
  writer.writeUInt32(hashType);
  return digest(writer.getBuffer());
}
