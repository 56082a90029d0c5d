import { bytesToNumberLE, concatBytes, equalBytes, numberToBytesBE } from '@noble/curves/utils.js';
import { checkArgument, type Maybe } from '../arguments.ts';
import { hash256 } from '../crypto.ts';
import { BufferReader } from '../encoding/buffer-reader.ts';
import { BufferWriter } from '../encoding/buffer-writer.ts';
import { listSize } from '../encoding/compact-size.ts';
import { hashToId } from '../encoding/id-text.ts';
import { type Network, orDefaultNetwork } from '../networks.ts';
import * as types from '../types.ts';
import { Transaction } from './transaction.ts';

const Hashables = types.listOf(types.recordOf('a transaction', { getHash: types.Callable }));

const TARGET_LIMIT = 1n << 256n;

/** The number that the compact form stands for. Its sign bit is ignored. */
function expandTarget(bits: number): bigint {
  const exponent = BigInt(bits >>> 24);
  const mantissa = BigInt(bits & 0x007fffff);
  return mantissa << (8n * (exponent - 3n));
}

function merkleRootOf(hashes: readonly Uint8Array[]): Uint8Array {
  const [first] = hashes;
  if (!first) throw new TypeError('Cannot compute merkle root for zero transactions');
  if (hashes.length === 1) return first;
  const parents = hashes
    .filter((_, position) => position % 2 === 0)
    .map((left, pair) => hash256(concatBytes(left, hashes[2 * pair + 1] ?? left)));
  return merkleRootOf(parents);
}

/** A block header, with or without its transactions. Hashes are held in wire order. */
export class Block {
  static readonly HEADER_BYTE_SIZE = 80;
  static readonly ZCASH_HEADER_BYTE_SIZE = 1487;

  version = 1;
  prevHash: Uint8Array = new Uint8Array(32);
  merkleRoot: Uint8Array = new Uint8Array(32);
  /** In seconds since the Unix epoch. */
  timestamp = 0;
  bits = 0;
  nonce = 0;
  /** Absent in a bare header, which is not the same as an empty list. */
  transactions?: Transaction[];
  readonly network: Network;

  constructor(network?: Maybe<Network>) {
    this.network = orDefaultNetwork(network);
  }

  /** Reads a header and any transactions behind it. Bytes after the last one are ignored. */
  static fromBuffer(buffer: Uint8Array, network?: Maybe<Network>): Block {
    checkArgument('buffer', buffer, types.Bytes);
    if (buffer.length < Block.HEADER_BYTE_SIZE) throw new Error('Buffer too small (< 80 bytes)');
    const block = new Block(network);
    const reader = new BufferReader(buffer);
    block.readHeader(reader);
    if (reader.remaining > 0) {
      block.transactions = reader.readList(() => block.readTransaction(reader));
    }
    return block;
  }

  /** The target as 32 bytes big-endian. One that does not fit is a range error. */
  static calculateTarget(bits: number): Uint8Array {
    checkArgument('bits', bits, types.UInt32);
    const target = expandTarget(bits);
    if (target >= TARGET_LIMIT) throw new RangeError('Target does not fit in 256 bits');
    return numberToBytesBE(target, 32);
  }

  static calculateMerkleRoot(transactions: readonly Pick<Transaction, 'getHash'>[]): Uint8Array {
    checkArgument('transactions', transactions, Hashables);
    return merkleRootOf(transactions.map((transaction) => transaction.getHash()));
  }

  byteLength(headersOnly = false): number {
    if (headersOnly || !this.transactions) return Block.HEADER_BYTE_SIZE;
    const bodySize = listSize(this.transactions, (transaction) => transaction.byteLength());
    return Block.HEADER_BYTE_SIZE + bodySize;
  }

  toBuffer(headersOnly = false): Uint8Array {
    const writer = new BufferWriter(this.byteLength(headersOnly));
    this.writeHeader(writer);
    if (!headersOnly && this.transactions) {
      writer.writeList(this.transactions, (_, next) => writer.writeSlice(next.toBuffer()));
    }
    return writer.getBuffer();
  }

  /** Double SHA-256 of the header, whatever the network's hash functions are. */
  getHash(): Uint8Array {
    return hash256(this.toBuffer(true));
  }

  getId(): string {
    return hashToId(this.getHash());
  }

  getUTCDate(): Date {
    return new Date(this.timestamp * 1000);
  }

  /** False for a bare header. Throws for an empty list of transactions. */
  checkMerkleRoot(): boolean {
    if (!this.transactions) return false;
    return equalBytes(this.merkleRoot, Block.calculateMerkleRoot(this.transactions));
  }

  /** Whether the hash is at most the target. No hash meets a target beyond 256 bits. */
  checkProofOfWork(): boolean {
    const target = expandTarget(this.bits);
    return target < TARGET_LIMIT && bytesToNumberLE(this.getHash()) <= target;
  }

  private readHeader(reader: BufferReader): void {
    this.version = reader.readInt32();
    this.prevHash = reader.readSlice(32);
    this.merkleRoot = reader.readSlice(32);
    this.timestamp = reader.readUInt32();
    this.bits = reader.readUInt32();
    this.nonce = reader.readUInt32();
  }

  private writeHeader(writer: BufferWriter): void {
    checkArgument('prevHash', this.prevHash, types.Hash256bit);
    checkArgument('merkleRoot', this.merkleRoot, types.Hash256bit);
    writer.writeInt32(this.version);
    writer.writeSlice(this.prevHash);
    writer.writeSlice(this.merkleRoot);
    writer.writeUInt32(this.timestamp);
    writer.writeUInt32(this.bits);
    writer.writeUInt32(this.nonce);
  }

  private readTransaction(reader: BufferReader): Transaction {
    const transaction = Transaction.fromBuffer(reader.peekRest(), this.network, true);
    reader.skip(transaction.byteLength());
    return transaction;
  }
}
