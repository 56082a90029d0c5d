/*
 * Converts between addresses and the output scripts they stand for, with the version numbers,
 * prefix and checksum hash taken from one network. From script to address, the templates are tried
 * in turn, and the first that matches supplies the hash to encode. From address to script,
 * Base58Check is tried first and Bech32 only when that yields nothing. Both directions take their
 * Base58 templates and versions from the same table, so a new Base58 form added there reaches
 * both.
 */
import { createView } from '@noble/hashes/utils.js';
import { bech32 } from '@scure/base';
import { checkArgument, type Maybe } from '../arguments.ts';
import { attempt } from '../attempt.ts';
import { decodeBase58Check, encodeBase58Check } from '../encoding/base58check.ts';
import { type Network, orDefaultNetwork } from '../networks.ts';
import * as types from '../types.ts';
import type { Script } from './chunks.ts';
import { toASM } from './script.ts';
import { pubKeyHash, scriptHash, witnessPubKeyHash, witnessScriptHash } from './templates/index.ts';

const HASH_LENGTH = 20;

/** The version, of one or two bytes, and the 20-byte hash. The version is not judged. */
export function fromBase58Check(address: string, network?: Maybe<Network>) {
  const payload = decodeBase58Check(address, orDefaultNetwork(network).hashFunctions.address);
  // The hash is the last 20 bytes, so the version is whatever stands before it: a payload of 21
  // bytes gives 1, one of 22 gives 2.
  const versionLength = payload.length - HASH_LENGTH;
  if (versionLength < 1) throw new TypeError(`${address} is too short`);
  if (versionLength > 2) throw new TypeError(`${address} is too long`);
  const view = createView(payload);
  // A two-byte version is big-endian, the order in which `toBase58Check` writes it: 0x12 0x34
  // gives 0x1234.
  const version = versionLength === 1 ? view.getUint8(0) : view.getUint16(0);
  return { version, hash: payload.slice(versionLength) };
}

/** The witness version, the prefix in lower case, and the data (BIP173). */
export function fromBech32(address: string): { version: number; prefix: string; data: Uint8Array } {
  const { prefix, words } = bech32.decode(address);
  // The version is a 5-bit word of its own and must come off before the rest is regrouped into
  // bytes, or it would shift all the data by five bits.
  const [version, ...dataWords] = words;
  if (version === undefined) throw new Error('Bech32 address has no witness version');
  return { version, prefix, data: bech32.fromWords(dataWords) };
}

/** The address of a P2PKH, P2SH, P2WPKH or P2WSH output. Any other script throws. */
export function fromOutputScript(outputScript: Script, network?: Maybe<Network>): string {
  const owner = orDefaultNetwork(network);
  for (const { output, version } of base58Templates(owner)) {
    if (output.check(outputScript))
      return toBase58Check(output.decode(outputScript), version, owner);
  }
  // `prefixOf` runs only after a match, so a network without a Bech32 prefix still gives Base58
  // addresses and throws for witness outputs alone.
  for (const { output } of [witnessPubKeyHash, witnessScriptHash]) {
    if (output.check(outputScript))
      return toBech32(output.decode(outputScript), 0, prefixOf(owner));
  }
  throw new Error(`${toASM(outputScript)} has no matching Address`);
}

export function toBase58Check(hash: Uint8Array, version: number, network?: Maybe<Network>): string {
  checkArgument('hash', hash, types.Hash160bit);
  checkArgument('version', version, types.UInt16);
  const versionBytes = version > 0xff ? [version >> 8, version & 0xff] : [version];
  const payload = Uint8Array.of(...versionBytes, ...hash);
  return encodeBase58Check(payload, orDefaultNetwork(network).hashFunctions.address);
}

export function toBech32(data: Uint8Array, version: number, prefix: string): string {
  return bech32.encode(prefix, [version, ...bech32.toWords(data)]);
}

/** The script that pays the address. Throws unless the address is one of this network. */
export function toOutputScript(address: string, network?: Maybe<Network>): Uint8Array {
  checkArgument('address', address, types.Text);
  const owner = orDefaultNetwork(network);
  const decoded = attempt(() => fromBase58Check(address, owner));
  // Once the address decodes as Base58Check, Bech32 is not tried: a version that is not in the
  // network's table leads straight to the error below.
  const script = decoded ? base58Script(decoded, owner) : bech32Script(address, owner);
  if (!script) throw new Error(`${address} has no matching Script`);
  return script;
}

function base58Templates(network: Network) {
  return [
    { output: pubKeyHash.output, version: network.pubKeyHash },
    { output: scriptHash.output, version: network.scriptHash },
  ];
}

function prefixOf(network: Network): string {
  if (network.bech32 === undefined) throw new Error('The network has no witness addresses');
  return network.bech32;
}

function base58Script({ version, hash }: ReturnType<typeof fromBase58Check>, network: Network) {
  const template = base58Templates(network).find((candidate) => candidate.version === version);
  return template?.output.encode(hash);
}

function bech32Script(address: string, network: Network): Uint8Array | undefined {
  const decoded = attempt(() => fromBech32(address));
  if (!decoded) return undefined;
  const { version, prefix, data } = decoded;
  // A foreign prefix gets its own message, while an unsupported version or length returns
  // undefined and ends in the general error of `toOutputScript`.
  if (prefix !== network.bech32) throw new Error(`${address} has an invalid prefix`);
  if (version === 0 && data.length === 20) return witnessPubKeyHash.output.encode(data);
  if (version === 0 && data.length === 32) return witnessScriptHash.output.encode(data);
  return undefined;
}
