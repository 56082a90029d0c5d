import { bytesToNumberLE } from '@noble/curves/utils.js';
import { argumentError, checkArgument } from '../arguments.ts';
import * as types from '../types.ts';

const SIGN_BIT = 0x80;

/** The shortest form: little-endian magnitude, the sign in the last bit, zero as no bytes. */
export function encode(value: number): Uint8Array {
  if (!Number.isSafeInteger(value)) throw argumentError('value', value, 'a safe integer');
  const bytes: number[] = [];
  let rest = Math.abs(value);
  for (; rest >= SIGN_BIT; rest = Math.floor(rest / 256)) bytes.push(rest % 256);
  if (value !== 0) bytes.push(value < 0 ? rest | SIGN_BIT : rest);
  return Uint8Array.from(bytes);
}

/**
 * Takes padded forms too. A magnitude above 2^53 − 1 is a range error.
 * @public
 */
export function decode(buffer: Uint8Array): number {
  checkArgument('buffer', buffer, types.Bytes);
  if (buffer.length === 0) return 0;
  const signBit = 1n << BigInt(buffer.length * 8 - 1);
  const bits = bytesToNumberLE(buffer);
  const value = Number(bits >= signBit ? signBit - bits : bits);
  if (!Number.isSafeInteger(value)) throw new RangeError('Script number is beyond 2^53 - 1');
  return value;
}
