import { bytesToNumberBE, concatBytes, numberToBytesBE } from '@noble/curves/utils.js';
import { checkArgument } from '../arguments.ts';
import { decodeDER, encodeDER } from '../encoding/der.ts';
import { isReadableHashType, isWritableHashType, signatureHashType } from '../hash-type.ts';
import * as types from '../types.ts';

const RSBytes = types.bytesOfLength(64);
const CompactBytes = types.bytesOfLength(65);

// The first byte of the compact form: this offset, plus the recovery parameter, plus the mark.
const COMPACT_OFFSET = 27;
const COMPRESSED_MARK = 4;

/** An ECDSA signature and its byte forms. The range of r and s is left to verification. */
export class ECSignature {
  readonly r: bigint;
  readonly s: bigint;

  constructor(r: bigint, s: bigint) {
    checkArgument('r', r, types.BigInt);
    checkArgument('s', s, types.BigInt);
    this.r = r;
    this.s = s;
  }

  /** Reads the 65-byte form. `i` is the recovery parameter, from 0 to 3. */
  static parseCompact(buffer: Uint8Array) {
    checkArgument('buffer', buffer, CompactBytes);
    const flag = (buffer[0] ?? 0) - COMPACT_OFFSET;
    if (flag < 0 || flag > 7) throw new Error('Invalid signature parameter');
    return {
      compressed: flag >= COMPRESSED_MARK,
      i: flag % COMPRESSED_MARK,
      signature: ECSignature.fromRSBuffer(buffer.subarray(1)),
    };
  }

  /** Reads r and then s, each of 32 bytes big-endian. */
  static fromRSBuffer(buffer: Uint8Array): ECSignature {
    checkArgument('buffer', buffer, RSBytes);
    const [r, s] = [buffer.subarray(0, 32), buffer.subarray(32)];
    return new ECSignature(bytesToNumberBE(r), bytesToNumberBE(s));
  }

  /** Refuses whatever is not strict DER (BIP66). */
  static fromDER(buffer: Uint8Array): ECSignature {
    checkArgument('buffer', buffer, types.Bytes);
    const { r, s } = decodeDER(buffer);
    return new ECSignature(r, s);
  }

  /** Reads the form that stands in scripts: strict DER and one hash-type byte. */
  static parseScriptSignature(buffer: Uint8Array) {
    checkArgument('buffer', buffer, types.Bytes);
    const hashType = signatureHashType(buffer);
    if (!isReadableHashType(hashType)) throw new Error(`Invalid hashType ${hashType}`);
    return { signature: ECSignature.fromDER(buffer.subarray(0, -1)), hashType };
  }

  toCompact(i: number, compressed: boolean): Uint8Array {
    const buffer = new Uint8Array(65);
    buffer[0] = COMPACT_OFFSET + i + (compressed ? COMPRESSED_MARK : 0);
    return this.toRSBuffer(buffer, 1);
  }

  toDER(): Uint8Array {
    return encodeDER(this);
  }

  /** Writes r and s into the buffer, or into 64 new bytes, and gives that buffer. */
  toRSBuffer(buffer: Uint8Array = new Uint8Array(64), offset = 0): Uint8Array {
    buffer.set(concatBytes(numberToBytesBE(this.r, 32), numberToBytesBE(this.s, 32)), offset);
    return buffer;
  }

  toScriptSignature(hashType: number): Uint8Array {
    if (!isWritableHashType(hashType)) throw new Error(`Invalid hashType ${hashType}`);
    return concatBytes(this.toDER(), Uint8Array.of(hashType));
  }
}
