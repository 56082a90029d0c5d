import { bytesToNumberBE, randomBytes } from '@noble/curves/utils.js';
import { checkArgument, isAbsent, type Maybe } from '../arguments.ts';
import { hash160 } from '../crypto.ts';
import { curve, decodePoint, isScalar, type Point } from '../curve.ts';
import type { SignatureValues } from '../encoding/der.ts';
import { chooseNetwork, type Network, type NetworkChoice, orDefaultNetwork } from '../networks.ts';
import { toBase58Check } from '../script/address.ts';
import * as types from '../types.ts';
import type { ECSignature } from './ec-signature.ts';
import * as ecdsa from './ecdsa.ts';
import * as fastcurve from './fastcurve.ts';
import { checkPrivateKey, encodePrivateKey } from './private-key.ts';
import { decodeWIF, encodeWIF } from './wif.ts';

export interface KeyPairOptions {
  /** Whether the public key takes 33 bytes (the default) or 65. */
  compressed?: Maybe<boolean>;
  network?: Maybe<Network>;
}

export interface RandomKeyOptions extends KeyPairOptions {
  rng?: Maybe<(byteCount: number) => Uint8Array>;
}

const Options = types.optional(
  types.recordOf('a record of options', {
    compressed: types.optional(types.TruthValue),
    network: types.optional(types.Network),
  }),
);

/** A secp256k1 key pair, or its public half alone. */
export class ECPair {
  readonly d: bigint | undefined;
  /** The public point once it is known. Read `Q` instead. */
  __Q: Point | undefined;
  readonly compressed: boolean;
  readonly network: Network;

  /** Takes the private key `d` or the public point `Q`, never both. */
  constructor(d: Maybe<bigint>, Q?: Maybe<Point>, options?: Maybe<KeyPairOptions>) {
    checkArgument('options', options, Options);
    if (isAbsent(d)) {
      checkArgument('Q', Q, types.ECPoint);
      Q.assertValidity();
      this.__Q = Q;
    } else {
      checkArgument('d', d, types.BigInt);
      checkPrivateKey(d);
      if (!isAbsent(Q)) throw new TypeError('Unexpected publicKey parameter');
      this.d = d;
    }
    this.compressed = options?.compressed ?? true;
    this.network = orDefaultNetwork(options?.network);
  }

  /** Reads a SEC 1 public key, and refuses one that is not on the curve. */
  static fromPublicKeyBuffer(buffer: Uint8Array, network?: Maybe<Network>): ECPair {
    checkArgument('buffer', buffer, types.Bytes);
    return new ECPair(null, decodePoint(buffer), { compressed: buffer.length === 33, network });
  }

  /** No failure repeats any of the text. */
  static fromWIF(string: string, network?: NetworkChoice): ECPair {
    const { version, privateKey, compressed } = decodeWIF(string);
    const owner = chooseNetwork(network, ({ wif }) => wif === version);
    return new ECPair(bytesToNumberBE(privateKey), null, { compressed, network: owner });
  }

  static makeRandom(options?: Maybe<RandomKeyOptions>): ECPair {
    const rng = options?.rng ?? randomBytes;
    while (true) {
      const candidate = rng(32);
      checkArgument('the answer of rng', candidate, types.Buffer256bit);
      const d = bytesToNumberBE(candidate);
      if (isScalar(d)) return new ECPair(d, null, options);
    }
  }

  /** The public point. Computing it is slow, so that happens once, when it is first needed. */
  get Q(): Point {
    this.__Q ??= curve.G.multiply(this.requirePrivateKey());
    return this.__Q;
  }

  /** The pay-to-public-key-hash address. */
  getAddress(): string {
    const keyHash = hash160(this.getPublicKeyBuffer());
    return toBase58Check(keyHash, this.network.pubKeyHash, this.network);
  }

  getNetwork(): Network {
    return this.network;
  }

  getPublicKeyBuffer(): Uint8Array {
    return this.Q.toBytes(this.compressed);
  }

  /** The private key as exactly 32 bytes big-endian. */
  getPrivateKeyBuffer(): Uint8Array {
    return encodePrivateKey(this.requirePrivateKey());
  }

  /** Signs a 32-byte hash as it is, with a deterministic nonce and low S. */
  sign(hash: Uint8Array): ECSignature {
    const d = this.requirePrivateKey();
    return fastcurve.sign(hash, d) ?? ecdsa.sign(hash, d);
  }

  toWIF(): string {
    const { network, compressed } = this;
    return encodeWIF({ version: network.wif, privateKey: this.getPrivateKeyBuffer(), compressed });
  }

  /** A signature that does not match answers false; only a misshapen argument throws. */
  verify(hash: Uint8Array, signature: SignatureValues): boolean {
    return (
      fastcurve.verify(hash, signature, this.getPublicKeyBuffer()) ??
      ecdsa.verify(hash, signature, this.Q)
    );
  }

  private requirePrivateKey(): bigint {
    if (this.d === undefined) throw new Error('Missing private key');
    return this.d;
  }
}
