/*
 * Turns a node into the 78-byte BIP32 payload under Base58Check, and reads such a text back. Both
 * directions go by the same table of offsets, so a field is read where it was written. Reading
 * tests the checksum and the length first, then lets the version word pick the network, since the
 * form of the key data depends on that word.
 */
import { bytesToNumberBE } from '@noble/curves/utils.js';
import { createView } from '@noble/hashes/utils.js';
import { isList } from '../arguments.ts';
import { decodeBase58Check, encodeBase58Check } from '../encoding/base58check.ts';
import { chooseNetwork, type Network, type NetworkChoice, orDefaultNetwork } from '../networks.ts';
import { ECPair } from './ec-pair.ts';

/** Where a node stands in its tree. */
export interface Position {
  readonly depth: number;
  readonly index: number;
  /**
   * The first four bytes of the parent's identifier as a big-endian number, and 0 for a master.
   */
  readonly parentFingerprint: number;
}

interface ExtendedKey extends Position {
  readonly keyPair: ECPair;
  readonly chainCode: Uint8Array;
}

export const EXTENDED_KEY_LENGTH = 78;

// Where each field of the BIP32 serialisation starts. Its numbers are big-endian.
const OFFSET = { version: 0, depth: 4, parentFingerprint: 5, index: 9, chainCode: 13, key: 45 };
const MAX_DEPTH = 255;

export function encodeExtendedKey(node: ExtendedKey): string {
  // `setUint8` keeps the low eight bits, so a depth of 256 would be written as 0, a master's.
  if (node.depth > MAX_DEPTH) throw new Error(`Cannot write a node deeper than ${MAX_DEPTH}`);
  const { keyPair } = node;
  const { bip32, hashFunctions } = keyPair.network;
  const isPrivate = keyPair.d !== undefined;

  const payload = new Uint8Array(EXTENDED_KEY_LENGTH);
  const view = createView(payload);
  view.setUint32(OFFSET.version, isPrivate ? bip32.private : bip32.public);
  view.setUint8(OFFSET.depth, node.depth);
  view.setUint32(OFFSET.parentFingerprint, node.parentFingerprint);
  view.setUint32(OFFSET.index, node.index);
  payload.set(node.chainCode, OFFSET.chainCode);
  // Byte 45 stays 0 from the new array, which is the mark that `readKeyPair` asks for, and the
  // private key fills 46 to 77. A compressed public key needs all 33 bytes from 45 on.
  if (isPrivate) payload.set(keyPair.getPrivateKeyBuffer(), OFFSET.key + 1);
  else payload.set(keyPair.getPublicKeyBuffer(), OFFSET.key);
  return encodeBase58Check(payload, hashFunctions.address);
}

function readPayload(text: string, networks: NetworkChoice): Uint8Array {
  // The digest is needed before the version can be read, so the first network of a list supplies
  // it for the whole list. An empty list gets the default here and is refused later by
  // `chooseNetwork`.
  const { hashFunctions } = orDefaultNetwork(isList(networks) ? networks[0] : networks);
  const payload = decodeBase58Check(text, hashFunctions.address);
  if (payload.length !== EXTENDED_KEY_LENGTH) throw new Error('Invalid buffer length');
  return payload;
}

function readPosition(view: DataView): Position {
  const depth = view.getUint8(OFFSET.depth);
  const parentFingerprint = view.getUint32(OFFSET.parentFingerprint);
  const index = view.getUint32(OFFSET.index);
  // A master has no parent, so at depth 0 both fields must be 0.
  if (depth === 0 && parentFingerprint !== 0) throw new Error('Invalid parent fingerprint');
  if (depth === 0 && index !== 0) throw new Error('Invalid index');
  return { depth, index, parentFingerprint };
}

function readKeyPair(keyData: Uint8Array, version: number, network: Network): ECPair {
  if (version !== network.bip32.private) return ECPair.fromPublicKeyBuffer(keyData, network);
  if (keyData[0] !== 0x00) throw new Error('Invalid private key');
  return new ECPair(bytesToNumberBE(keyData.subarray(1)), null, { network });
}

export function decodeExtendedKey(text: string, networks: NetworkChoice): ExtendedKey {
  const payload = readPayload(text, networks);
  const view = createView(payload);
  const version = view.getUint32(OFFSET.version);
  const network = chooseNetwork(
    networks,
    ({ bip32 }) => version === bip32.private || version === bip32.public,
  );
  return {
    ...readPosition(view),
    chainCode: payload.slice(OFFSET.chainCode, OFFSET.key),
    keyPair: readKeyPair(payload.subarray(OFFSET.key), version, network),
  };
}
