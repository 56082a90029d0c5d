import { secp256k1 } from '@noble/curves/secp256k1.js';
import { concatBytes } from '@noble/hashes/utils.js';
import { base64 } from '@scure/base';
import { crypto } from 'quarn-lib';

// Not the network record's `messagePrefix`, which differs: verifiers expect this one.
const PREFIX = '\x16Quarn Signed Message:\n';

// The header byte is 27, plus 4 for a compressed public key, plus the recovery number.
const COMPRESSED_KEY_HEADER = 27 + 4;

/** Gives the 65-byte recoverable signature (header, r, s) of a message as base64. */
export function signMessage(message: string, privateKey: Uint8Array): string {
  const options = { prehash: false, format: 'recovered' } as const;
  const signature = secp256k1.sign(digestOf(message), privateKey, options);
  return base64.encode(
    signature.map((byte, offset) => (offset === 0 ? COMPRESSED_KEY_HEADER + byte : byte)),
  );
}

function digestOf(message: string): Uint8Array {
  const encoder = new TextEncoder();
  const text = encoder.encode(message);
  return crypto.hash256(concatBytes(encoder.encode(PREFIX), compactSize(text.length), text));
}

// No engine holds a text long enough for the 8-byte form.
function compactSize(length: number): Uint8Array {
  if (length < 0xfd) return Uint8Array.of(length);
  if (length <= 0xffff) return Uint8Array.of(0xfd, length, length >>> 8);
  return Uint8Array.of(0xfe, length, length >>> 8, length >>> 16, length >>> 24);
}
