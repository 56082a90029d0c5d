import { secp256k1 } from '@noble/curves/secp256k1.js';

const { Point } = secp256k1;

export type Point = typeof Point.BASE;

/** secp256k1 (SEC 2): the group order, the generator, and arithmetic modulo the order. */
export const curve = { n: Point.Fn.ORDER, G: Point.BASE, scalars: Point.Fn, Point };

export const isPoint = (value: unknown): value is Point => value instanceof Point;

/** From 1 to n − 1: the range of private keys, of nonces, and of r and s. */
export const isScalar = (value: bigint) => value > 0n && value < curve.n;

/** Reads a SEC 1 public key of 33 or 65 bytes, and refuses one that is not on the curve. */
export function decodePoint(encoded: Uint8Array): Point {
  try {
    return Point.fromBytes(encoded);
  } catch {
    throw new Error('Invalid public key: not the SEC 1 encoding of a point on the curve');
  }
}
