import { createView } from '@noble/hashes/utils.js';
import { checkArgument } from '../arguments.ts';
import * as types from '../types.ts';

/** Throws a range error for a value above 2^53 − 1, which a number cannot hold exactly. */
export function readUInt64LE(buffer: Uint8Array, offset: number): number {
  const value = Number(createView(buffer).getBigUint64(offset, true));
  if (!Number.isSafeInteger(value)) throw new RangeError('64-bit value is above 2^53 - 1');
  return value;
}

/** Gives the position after the 8 bytes written. */
export function writeUInt64LE(buffer: Uint8Array, value: number, offset: number): number {
  checkArgument('value', value, types.UInt53);
  createView(buffer).setBigUint64(offset, BigInt(value), true);
  return offset + 8;
}
