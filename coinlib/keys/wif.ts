/*
 * Packs a version byte, a private key and an optional mark under Base58Check. Reading tells the
 * two forms apart by length: 33 bytes without the mark, 34 with it.
 */
import { hash256 } from '../crypto.ts';
import { decodeBase58Check, encodeBase58Check } from '../encoding/base58check.ts';

interface WalletImport {
  version: number;
  privateKey: Uint8Array;
  compressed: boolean;
}

const KEY_END = 33;
const COMPRESSED_MARK = 0x01;

export function encodeWIF({ version, privateKey, compressed }: WalletImport): string {
  const mark = compressed ? [COMPRESSED_MARK] : [];
  return encodeBase58Check(Uint8Array.of(version, ...privateKey, ...mark), hash256);
}

export function decodeWIF(text: string): WalletImport {
  const payload = decodeBase58Check(text, hash256);
  const compressed = payload.length === KEY_END + 1;
  if (!compressed && payload.length !== KEY_END) throw new Error('Invalid WIF length');
  if (compressed && payload[KEY_END] !== COMPRESSED_MARK) {
    throw new Error('Invalid WIF compression mark');
  }
  // `subarray` gives bytes 1 to 32 as a view of the payload, so the key is not copied here.
  return { version: payload[0] ?? 0, privateKey: payload.subarray(1, KEY_END), compressed };
}
