import { bytesToNumberBE, concatBytes, numberToBytesBE } from '@noble/curves/utils.js';
import { hmac } from '@noble/hashes/hmac.js';
import { sha512 } from '@noble/hashes/sha2.js';
import { createView, utf8ToBytes } from '@noble/hashes/utils.js';
import { hex } from '@scure/base';
import { checkArgument, type Maybe } from '../arguments.ts';
import { hash160 } from '../crypto.ts';
import { curve, decodePoint, type Point } from '../curve.ts';
import type { SignatureValues } from '../encoding/der.ts';
import type { Network, NetworkChoice } from '../networks.ts';
import * as types from '../types.ts';
import { ECPair } from './ec-pair.ts';
import type { ECSignature } from './ec-signature.ts';
import {
  decodeExtendedKey,
  EXTENDED_KEY_LENGTH,
  encodeExtendedKey,
  type Position,
} from './extended-key.ts';
import * as fastcurve from './fastcurve.ts';
import { encodePrivateKey } from './private-key.ts';

/** One level of derived nodes, keyed by the path segment as it was written. */
export interface DerivationCache {
  [segment: string]: { node: HDNode; next: DerivationCache };
}

const KeyPair = types.argumentType('an ECPair', (value) => value instanceof ECPair);

/** BIP32's I, split into the number I_L and the chain code I_R. */
function splitDigest(key: Uint8Array, data: Uint8Array) {
  const digest = hmac(sha512, key, data);
  return { left: bytesToNumberBE(digest.subarray(0, 32)), chainCode: digest.slice(32) };
}

function fastPublicPoint(d: bigint): Point | undefined {
  const encoded = fastcurve.publicKeyCreate(encodePrivateKey(d), false);
  return encoded && decodePoint(encoded);
}

/** The parent's key moved by the tweak, or nothing where BIP32 calls the child invalid. */
function childKeyPair(parent: ECPair, tweak: bigint): ECPair | undefined {
  if (tweak >= curve.n) return undefined;
  const options = { network: parent.network };
  if (parent.d !== undefined) {
    const d = (tweak + parent.d) % curve.n;
    return d === 0n ? undefined : new ECPair(d, null, options);
  }
  const Q = (fastPublicPoint(tweak) ?? curve.G.multiply(tweak)).add(parent.Q);
  return Q.is0() ? undefined : new ECPair(null, Q, options);
}

/** A BIP32 node: a key pair with a chain code and a place in a derivation tree. */
export class HDNode {
  /** The first hardened index. */
  static readonly HIGHEST_BIT = 0x80000000;
  static readonly LENGTH = EXTENDED_KEY_LENGTH;
  static readonly MASTER_SECRET: Uint8Array = utf8ToBytes('Bitcoin seed');

  readonly keyPair: ECPair;
  readonly chainCode: Uint8Array;
  depth = 0;
  index = 0;
  parentFingerprint = 0;
  readonly derivationCache: DerivationCache = {};

  constructor(keyPair: ECPair, chainCode: Uint8Array) {
    checkArgument('keyPair', keyPair, KeyPair);
    checkArgument('chainCode', chainCode, types.Buffer256bit);
    if (!keyPair.compressed) throw new TypeError('BIP32 only allows compressed keyPairs');
    this.keyPair = keyPair;
    this.chainCode = Uint8Array.from(chainCode);
  }

  /** The master node of a seed of 16 to 256 bytes. */
  static fromSeedBuffer(seed: Uint8Array, network?: Maybe<Network>): HDNode {
    checkArgument('seed', seed, types.Bytes);
    checkArgument('network', network, types.optional(types.Network));
    if (seed.length < 16) throw new TypeError('Seed should be at least 128 bits');
    if (seed.length > 256) throw new TypeError('Seed should be at most 2048 bits');
    const { left, chainCode } = splitDigest(HDNode.MASTER_SECRET, seed);
    return new HDNode(new ECPair(left, null, { network }), chainCode);
  }

  static fromSeedHex(seed: string, network?: Maybe<Network>): HDNode {
    checkArgument('seed', seed, types.HexText);
    return HDNode.fromSeedBuffer(hex.decode(seed), network);
  }

  /** Reads an extended key. No failure repeats any of the text. */
  static fromBase58(string: string, networks?: NetworkChoice): HDNode {
    const key = decodeExtendedKey(string, networks);
    return new HDNode(key.keyPair, key.chainCode).placeAt(key);
  }

  getAddress(): string {
    return this.keyPair.getAddress();
  }

  getIdentifier(): Uint8Array {
    return hash160(this.getPublicKeyBuffer());
  }

  getFingerprint(): Uint8Array {
    return this.getIdentifier().slice(0, 4);
  }

  getNetwork(): Network {
    return this.keyPair.network;
  }

  getPublicKeyBuffer(): Uint8Array {
    return this.keyPair.getPublicKeyBuffer();
  }

  /** A copy without the private key. */
  neutered(): HDNode {
    const { Q, network } = this.keyPair;
    return new HDNode(new ECPair(null, Q, { network }), this.chainCode).placeAt(this);
  }

  sign(hash: Uint8Array): ECSignature {
    return this.keyPair.sign(hash);
  }

  verify(hash: Uint8Array, signature: SignatureValues): boolean {
    return this.keyPair.verify(hash, signature);
  }

  /** The extended key, private where the node is. For the public one, call `neutered` first. */
  toBase58(unsupported?: never): string {
    if (unsupported !== undefined) throw new TypeError('Unsupported argument in 2.0.0');
    return encodeExtendedKey(this);
  }

  /** The child at the index, hardened from `HIGHEST_BIT` on. An invalid child yields to the next. */
  derive(index: number): HDNode {
    checkArgument('index', index, types.UInt32);
    const data = concatBytes(this.keyDataFor(index), numberToBytesBE(index, 4));
    const { left, chainCode } = splitDigest(this.chainCode, data);
    const keyPair = childKeyPair(this.keyPair, left);
    if (!keyPair) return this.derive(index + 1);

    const parentFingerprint = createView(this.getFingerprint()).getUint32(0);
    const position = { depth: this.depth + 1, index, parentFingerprint };
    return new HDNode(keyPair, chainCode).placeAt(position);
  }

  deriveHardened(index: number): HDNode {
    checkArgument('index', index, types.UInt31);
    return this.derive(index + HDNode.HIGHEST_BIT);
  }

  isNeutered(): boolean {
    return this.keyPair.d === undefined;
  }

  /**
   * The node at the end of a path such as m/44'/0. Each step is cached by its text alone, so a
   * given cache must not be shared between nodes.
   */
  derivePath(path: string, cache?: Maybe<DerivationCache>): HDNode {
    checkArgument('path', path, types.BIP32Path);
    checkArgument('cache', cache, types.optional(types.AnyRecord));
    let reached: DerivationCache[string] = { node: this, next: cache ?? this.derivationCache };
    for (const segment of this.segmentsOf(path)) {
      const { node, next } = reached;
      next[segment] ??= { node: node.deriveSegment(segment), next: {} };
      reached = next[segment];
    }
    return reached.node;
  }

  /** A new key pair equal to the node's own, its public point filled in ahead of time. */
  cloneKeypair(): ECPair {
    const { d, network, compressed } = this.keyPair;
    if (d === undefined) return new ECPair(null, this.keyPair.Q, { network, compressed });
    const copy = new ECPair(d, null, { network, compressed });
    copy.__Q = fastPublicPoint(d);
    return copy;
  }

  private placeAt({ depth, index, parentFingerprint }: Position): this {
    return Object.assign(this, { depth, index, parentFingerprint });
  }

  private keyDataFor(index: number): Uint8Array {
    if (index < HDNode.HIGHEST_BIT) return this.getPublicKeyBuffer();
    if (this.isNeutered()) throw new TypeError('Could not derive hardened child key');
    return concatBytes(Uint8Array.of(0x00), this.keyPair.getPrivateKeyBuffer());
  }

  private segmentsOf(path: string): string[] {
    const segments = path.split('/');
    if (segments[0] !== 'm') return segments;
    if (this.parentFingerprint !== 0) throw new Error('Not a master node');
    return segments.slice(1);
  }

  private deriveSegment(segment: string): HDNode {
    const index = Number.parseInt(segment, 10);
    return segment.endsWith("'") ? this.deriveHardened(index) : this.derive(index);
  }
}
