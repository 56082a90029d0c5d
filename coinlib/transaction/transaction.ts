import { hex } from '@scure/base';
import { checkArgument, isAbsent, type Maybe } from '../arguments.ts';
import type { Digest } from '../crypto.ts';
import { BufferReader } from '../encoding/buffer-reader.ts';
import { BufferWriter } from '../encoding/buffer-writer.ts';
import { hashToId } from '../encoding/id-text.ts';
import * as hashTypes from '../hash-type.ts';
import { type Network, orDefaultNetwork } from '../networks.ts';
import { EMPTY_SCRIPT } from '../script/chunks.ts';
import * as types from '../types.ts';
import { legacyHash } from './legacy-hash.ts';
import * as wire from './wire-format.ts';
import { outputsHash, prevoutHash, sequenceHash, witnessHash } from './witness-hash.ts';

/** A chain that split off, and whose signers choose BIP143 by a flag of the hash type. */
interface Fork {
  flag: number;
  name: string;
  hashesForkId: boolean;
}

const CASH: Fork = {
  flag: hashTypes.SIGHASH_BITCOINCASHBIP143,
  name: 'Bitcoin Cash',
  hashesForkId: false,
};
const GOLD: Fork = { ...CASH, hashesForkId: true };
const BTH: Fork = { flag: hashTypes.SIGHASH_FORKID_BTH, name: 'Bithereum', hashesForkId: true };

type ForkHashArguments = [
  inIndex: number,
  prevOutScript: Uint8Array,
  inAmount: Maybe<number>,
  hashType: number,
];

/** A `sigVersion` that is set asks for BIP143 even without the flag. */
type VersionedForkHashArguments = [...ForkHashArguments, sigVersion?: Maybe<number | boolean>];

/** A transaction, with its wire format and its signature hashes. Amounts are in base units. */
export class Transaction implements wire.TransactionFields {
  static readonly DEFAULT_SEQUENCE = 0xffffffff;
  static readonly SIGHASH_ALL = hashTypes.SIGHASH_ALL;
  static readonly SIGHASH_NONE = hashTypes.SIGHASH_NONE;
  static readonly SIGHASH_SINGLE = hashTypes.SIGHASH_SINGLE;
  static readonly SIGHASH_ANYONECANPAY = hashTypes.SIGHASH_ANYONECANPAY;
  static readonly SIGHASH_BITCOINCASHBIP143 = hashTypes.SIGHASH_BITCOINCASHBIP143;
  static readonly SIGHASH_FORKID_BTH = hashTypes.SIGHASH_FORKID_BTH;
  static readonly ADVANCED_TRANSACTION_MARKER = wire.ADVANCED_TRANSACTION_MARKER;
  static readonly ADVANCED_TRANSACTION_FLAG = wire.ADVANCED_TRANSACTION_FLAG;

  version = 1;
  locktime = 0;
  ins: wire.TransactionInput[] = [];
  outs: wire.TransactionOutput[] = [];
  readonly network: Network;

  constructor(network?: Maybe<Network>) {
    this.network = orDefaultNetwork(network);
  }

  /** Parses the wire format. Bytes after the transaction throw, unless `__noStrict` is set. */
  static fromBuffer(buffer: Uint8Array, network?: Maybe<Network>, __noStrict = false): Transaction {
    checkArgument('buffer', buffer, types.Bytes);
    const transaction = new Transaction(network);
    const reader = new BufferReader(buffer);
    wire.readTransaction(reader, transaction);
    if (!__noStrict && reader.remaining > 0) throw new Error('Transaction has unexpected data');
    return transaction;
  }

  static isCoinbaseHash(hash: Uint8Array): boolean {
    checkArgument('hash', hash, types.Hash256bit);
    return hash.every((byte) => byte === 0);
  }

  isCoinbase(): boolean {
    return this.ins.length === 1 && this.ins.every(({ hash }) => Transaction.isCoinbaseHash(hash));
  }

  /** Takes the hash in internal byte order, and gives the new input's position. */
  addInput(
    hash: Uint8Array,
    index: number,
    sequence?: Maybe<number>,
    scriptSig?: Maybe<Uint8Array>,
  ): number {
    checkArgument('hash', hash, types.Hash256bit);
    checkArgument('index', index, types.UInt32);
    checkArgument('sequence', sequence, types.optional(types.UInt32));
    checkArgument('scriptSig', scriptSig, types.optional(types.Bytes));
    this.ins.push({
      hash,
      index,
      script: scriptSig ?? EMPTY_SCRIPT,
      sequence: sequence ?? Transaction.DEFAULT_SEQUENCE,
      witness: wire.EMPTY_WITNESS,
    });
    return this.ins.length - 1;
  }

  /** Gives the new output's position. */
  addOutput(scriptPubKey: Uint8Array, value: number): number {
    checkArgument('scriptPubKey', scriptPubKey, types.Bytes);
    checkArgument('value', value, types.Satoshi);
    this.outs.push({ script: scriptPubKey, value });
    return this.outs.length - 1;
  }

  hasWitnesses(): boolean {
    return wire.hasWitnesses(this);
  }

  /** As BIP141 defines it: witness bytes count once, all others four times. */
  weight(): number {
    return 3 * this.__byteLength(false) + this.__byteLength(true);
  }

  virtualSize(): number {
    return Math.ceil(this.weight() / 4);
  }

  byteLength(): number {
    return this.__byteLength(true);
  }

  __byteLength(__allowWitness: boolean): number {
    return wire.transactionSize(this, __allowWitness);
  }

  /** New lists and new records around the same byte strings. */
  clone(): Transaction {
    const copy = new Transaction(this.network);
    copy.version = this.version;
    copy.locktime = this.locktime;
    copy.ins = this.ins.map((input) => ({ ...input }));
    copy.outs = this.outs.map(({ script, value }) => ({ script, value }));
    return copy;
  }

  /**
   * The legacy signature hash. An input that does not exist, or SIGHASH_SINGLE for one without an
   * output at its position, gives the number 1 rather than an error.
   */
  hashForSignature(inIndex: number, prevOutScript: Uint8Array, hashType: number): Uint8Array {
    checkSignedInput(inIndex, prevOutScript);
    checkArgument('hashType', hashType, types.AnyNumber);
    return legacyHash(this, this.digest, inIndex, prevOutScript, hashType);
  }

  getPrevoutHash(hashType: number): Uint8Array {
    return prevoutHash(this, this.digest, hashType);
  }

  getSequenceHash(hashType: number): Uint8Array {
    return sequenceHash(this, this.digest, hashType);
  }

  getOutputsHash(hashType: number, inIndex: number): Uint8Array {
    return outputsHash(this, this.digest, hashType, inIndex);
  }

  /** The signature hash of BIP143. `value` is the amount of the spent output. */
  hashForWitnessV0(
    inIndex: number,
    prevOutScript: Uint8Array,
    value: number,
    hashType: number,
  ): Uint8Array {
    checkSignedInput(inIndex, prevOutScript);
    checkArgument('value', value, types.Satoshi);
    checkArgument('hashType', hashType, types.UInt32);
    return witnessHash(this, this.digest, inIndex, { script: prevOutScript, value }, hashType);
  }

  /** BIP143 where the hash type carries 0x40, else the legacy hash. */
  hashForCashSignature(
    ...[inIndex, prevOutScript, inAmount, hashType]: ForkHashArguments
  ): Uint8Array {
    return this.hashForFork(CASH, inIndex, prevOutScript, inAmount, hashType);
  }

  /** Like the Cash hash, with the network's fork id folded into a flagged hash type. */
  hashForGoldSignature(...signing: VersionedForkHashArguments): Uint8Array {
    return this.hashForFork(GOLD, ...signing);
  }

  /** Like the Gold hash, with 0x10 as the flag. */
  hashForBTHSignature(...signing: VersionedForkHashArguments): Uint8Array {
    return this.hashForFork(BTH, ...signing);
  }

  /** In internal byte order. Witness data has no part in it. */
  getHash(): Uint8Array {
    return this.digest(this.__toBuffer(null, null, false));
  }

  /** The id as explorers show it. */
  getId(): string {
    return hashToId(this.getHash());
  }

  /** Writes into the buffer, or into a new one, and gives the bytes written. */
  toBuffer(buffer?: Maybe<Uint8Array>, initialOffset?: Maybe<number>): Uint8Array {
    return this.__toBuffer(buffer, initialOffset, true);
  }

  __toBuffer(
    buffer: Maybe<Uint8Array>,
    initialOffset: Maybe<number>,
    __allowWitness: boolean,
  ): Uint8Array {
    const start = buffer ? (initialOffset ?? 0) : 0;
    const writer = new BufferWriter(buffer ?? this.__byteLength(__allowWitness), start);
    wire.writeTransaction(writer, this, __allowWitness);
    return writer.getBuffer().subarray(start, writer.offset);
  }

  toHex(): string {
    return hex.encode(this.toBuffer());
  }

  setInputScript(index: number, scriptSig: Uint8Array): void {
    checkArgument('index', index, types.AnyNumber);
    checkArgument('scriptSig', scriptSig, types.Bytes);
    wire.inputAt(this.ins, index).script = scriptSig;
  }

  setWitness(index: number, witness: readonly Uint8Array[]): void {
    checkArgument('index', index, types.AnyNumber);
    checkArgument('witness', witness, types.listOf(types.Bytes));
    wire.inputAt(this.ins, index).witness = witness;
  }

  private get digest(): Digest {
    return this.network.hashFunctions.transaction;
  }

  private hashForFork(fork: Fork, ...signing: VersionedForkHashArguments): Uint8Array {
    const [inIndex, prevOutScript, inAmount, hashType, sigVersion] = signing;
    checkSignedInput(inIndex, prevOutScript);
    checkArgument('inAmount', inAmount, types.optional(types.UInt53));
    checkArgument('hashType', hashType, types.AnyNumber);

    const flagged = (hashType & fork.flag) !== 0;
    if (!flagged && !sigVersion) return this.hashForSignature(inIndex, prevOutScript, hashType);
    if (isAbsent(inAmount)) {
      throw new Error(`${fork.name} sighash requires value of input to be signed.`);
    }
    const forkId = this.network.forkId ?? 0;
    const effectiveType = flagged && fork.hashesForkId ? hashType | (forkId << 8) : hashType;
    return this.hashForWitnessV0(inIndex, prevOutScript, inAmount, effectiveType);
  }
}

function checkSignedInput(inIndex: number, prevOutScript: Uint8Array): void {
  checkArgument('inIndex', inIndex, types.UInt32);
  checkArgument('prevOutScript', prevOutScript, types.Bytes);
}
