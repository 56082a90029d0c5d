/*
 * Sizes, writes and reads transactions in the legacy and the witness form. transactionSize and
 * writeTransaction choose the form by the same test, so the size matches the bytes written only
 * when both get the same fields and the same allowWitness. readTransaction takes the fields in the
 * order in which they were written, but learns the form from the bytes themselves. The outpoint
 * and output helpers also serve the signature hash.
 */
import type { BufferReader } from '../encoding/buffer-reader.ts';
import type { BufferWriter } from '../encoding/buffer-writer.ts';
import { listSize, totalSize, varSliceSize, vectorSize } from '../encoding/compact-size.ts';

export interface TransactionInput {
  /** The hash of the spent transaction in internal byte order: its id, reversed. */
  hash: Uint8Array;
  index: number;
  script: Uint8Array;
  sequence: number;
  witness: readonly Uint8Array[];
}

export interface TransactionOutput {
  script: Uint8Array;
  /** In base units. */
  value: number;
  /** 8 bytes written in place of `value`. Only the legacy signature hash needs them. */
  valueBuffer?: Uint8Array;
}

export interface TransactionFields {
  version: number;
  locktime: number;
  ins: TransactionInput[];
  outs: TransactionOutput[];
}

// The two bytes after the version that announce the witness form (BIP144).
export const ADVANCED_TRANSACTION_MARKER = 0x00;
export const ADVANCED_TRANSACTION_FLAG = 0x01;

/**
 * One list shared by every input that readInput makes. It is frozen so that a push through one
 * input throws instead of giving all of them a witness.
 */
export const EMPTY_WITNESS: readonly Uint8Array[] = Object.freeze([]);

/**
 * 32 bytes of hash and 4 of index.
 */
export const OUTPOINT_SIZE = 36;

/**
 * An index that is negative, fractional or past the end finds undefined and throws.
 */
export function inputAt<Input>(inputs: readonly Input[], index: number): Input {
  const input = inputs[index];
  if (input === undefined) throw new Error(`No input at index: ${index}`);
  return input;
}

/**
 * One input with a witness item is enough to put the whole transaction in witness form.
 */
export const hasWitnesses = ({ ins }: TransactionFields) =>
  ins.some(({ witness }) => witness.length > 0);

/**
 * The last 4 bytes are the sequence. An input with an empty script takes 36 + 1 + 4 = 41 bytes.
 */
const inputSize = ({ script }: TransactionInput) => OUTPOINT_SIZE + varSliceSize(script) + 4;

export const outputSize = ({ script }: TransactionOutput) => 8 + varSliceSize(script);

export function transactionSize(transaction: TransactionFields, allowWitness: boolean): number {
  const { ins, outs } = transaction;
  const legacySize = 4 + listSize(ins, inputSize) + listSize(outs, outputSize) + 4;
  if (!allowWitness || !hasWitnesses(transaction)) return legacySize;
  // The 2 bytes are the marker and the flag. For a single input with witness items of 72 and 33
  // bytes, the vector takes 1 + 73 + 34 = 108, so 110 bytes are added.
  return legacySize + 2 + totalSize(ins, ({ witness }) => vectorSize(witness));
}

export function writeOutpoint(writer: BufferWriter, { hash, index }: TransactionInput): void {
  writer.writeSlice(hash);
  writer.writeUInt32(index);
}

function writeInput(writer: BufferWriter, input: TransactionInput): void {
  writeOutpoint(writer, input);
  writer.writeVarSlice(input.script);
  writer.writeUInt32(input.sequence);
}

export function writeOutput(writer: BufferWriter, output: TransactionOutput): void {
  // A valueBuffer wins over the value. outputSize counts 8 bytes either way, so another length
  // would break the computed size.
  if (output.valueBuffer) writer.writeSlice(output.valueBuffer);
  else writer.writeUInt64(output.value);
  writer.writeVarSlice(output.script);
}

function writeWitnesses(writer: BufferWriter, ins: readonly TransactionInput[]): void {
  // No count goes before the lists: there is one for each input, in input order, and an input
  // without a witness writes an empty list.
  for (const { witness } of ins) writer.writeList(witness, (_, item) => writer.writeVarSlice(item));
}

export function writeTransaction(
  writer: BufferWriter,
  transaction: TransactionFields,
  allowWitness: boolean,
): void {
  const witnessForm = allowWitness && hasWitnesses(transaction);
  writer.writeInt32(transaction.version);
  if (witnessForm) {
    writer.writeUInt8(ADVANCED_TRANSACTION_MARKER);
    writer.writeUInt8(ADVANCED_TRANSACTION_FLAG);
  }
  writer.writeList(transaction.ins, writeInput);
  writer.writeList(transaction.outs, writeOutput);
  if (witnessForm) writeWitnesses(writer, transaction.ins);
  writer.writeUInt32(transaction.locktime);
}

function skipWitnessMarker(reader: BufferReader): boolean {
  // In the legacy form the input count stands here, so no inputs followed by one output also reads
  // as 00 01 and is taken for the witness form. With fewer than two bytes left the missing ones
  // are undefined and nothing matches.
  const [marker, flag] = reader.peekRest();
  const found = marker === ADVANCED_TRANSACTION_MARKER && flag === ADVANCED_TRANSACTION_FLAG;
  if (found) reader.skip(2);
  return found;
}

const readInput = (reader: BufferReader): TransactionInput => ({
  hash: reader.readSlice(32),
  index: reader.readUInt32(),
  script: reader.readVarSlice(),
  sequence: reader.readUInt32(),
  witness: EMPTY_WITNESS,
});

function readOutput(reader: BufferReader): TransactionOutput {
  // Read ahead of the object, because the value precedes the script in the bytes while the literal
  // evaluates its script first.
  const value = reader.readUInt64();
  return { script: reader.readVarSlice(), value };
}

function readWitnesses(reader: BufferReader, transaction: TransactionFields): void {
  for (const input of transaction.ins) input.witness = reader.readList(() => reader.readVarSlice());
  // With every list empty, writing the transaction again would give the legacy form and so other
  // bytes than those read.
  if (!hasWitnesses(transaction)) throw new Error('Transaction has superfluous witness data');
}

/** Fills the transaction's fields from the reader. */
export function readTransaction(reader: BufferReader, transaction: TransactionFields): void {
  // Fields are assigned as they are read, so an error partway leaves the transaction partly
  // filled.
  transaction.version = reader.readInt32();
  const witnessForm = skipWitnessMarker(reader);
  transaction.ins = reader.readList(readInput);
  transaction.outs = reader.readList(readOutput);
  // Needs the inputs already in place, since their number tells how many witness lists to read.
  if (witnessForm) readWitnesses(reader, transaction);
  transaction.locktime = reader.readUInt32();
}
