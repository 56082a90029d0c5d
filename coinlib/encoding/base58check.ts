import { concatBytes, equalBytes } from '@noble/curves/utils.js';
import { base58 } from '@scure/base';
import { checkArgument } from '../arguments.ts';
import type { Digest } from '../crypto.ts';
import * as types from '../types.ts';

const CHECKSUM_LENGTH = 4;

const checksumOf = (payload: Uint8Array, digest: Digest) =>
  digest(payload).subarray(0, CHECKSUM_LENGTH);

function decodeBase58(text: string): Uint8Array {
  try {
    return base58.decode(text);
  } catch {
    // The decoder's own error quotes from the text.
    throw new Error('Invalid Base58 text');
  }
}

export function encodeBase58Check(payload: Uint8Array, digest: Digest): string {
  return base58.encode(concatBytes(payload, checksumOf(payload, digest)));
}

/** Gives the payload. The text may be a key, so no failure repeats any of it. */
export function decodeBase58Check(text: string, digest: Digest): Uint8Array {
  checkArgument('the Base58Check form', text, types.Text);
  const bytes = decodeBase58(text);
  const payload = bytes.slice(0, -CHECKSUM_LENGTH);
  if (!equalBytes(bytes.subarray(-CHECKSUM_LENGTH), checksumOf(payload, digest))) {
    throw new Error('Invalid checksum');
  }
  return payload;
}
