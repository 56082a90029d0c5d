import { generateMnemonic, validateMnemonic } from '@scure/bip39';
import { wordlist } from '@scure/bip39/wordlists/english.js';
import { HDNode, networks } from 'quarn-lib';
import { logFailure } from './failure.ts';
import { pbkdf2 } from './pbkdf2.ts';
import type { Vault, Wallet } from './types.ts';
import { decrypt } from './vault.ts';

/** The builder compares networks by identity, so keys and payments share this one record. */
export const network = networks.zediver;

// BIP44, with Quarn's coin type.
const pathTo = (index: number) => `m/44'/1313'/0'/0/${index}`;

const ENTROPY_BITS = 128;

/** The BIP39 test, checksum included, of a phrase text against the English list. */
export const isValidMnemonic = (phrase: string) => validateMnemonic(phrase, wordlist);

/** Draws a new phrase of 12 English words, or gives the empty list. */
export function createMnemonic(): string[] {
  try {
    const phrase = generateMnemonic(wordlist, ENTROPY_BITS);
    if (isValidMnemonic(phrase)) return phrase.split(' ');
    logFailure('Invalid Mnemonic');
  } catch (error) {
    logFailure(error);
  }
  return [];
}

/**
 * Gives the master node of a phrase and the path from it to the address index `account`. The
 * phrase may be any text, since coins may lie under one that fails the BIP39 test.
 */
export async function getHDNode(
  mnemonic: string,
  account: number,
): Promise<{ root: HDNode; derivePath: string } | false> {
  try {
    const root = HDNode.fromSeedBuffer(await toSeed(mnemonic), network);
    return { root, derivePath: pathTo(account) };
  } catch (error) {
    return logFailure(error);
  }
}

/**
 * Derives the node of one wallet from the vault. A damaged vault or a wrong password decrypts to
 * another phrase without a sign, so the phrase must give the address of one of the `known` wallets,
 * if there are any.
 */
export async function unlockNode(
  vault: Vault,
  password: string,
  index: number,
  known: Wallet[],
): Promise<HDNode | false> {
  const phrase = await decrypt(vault.encryptedMnemonic, password, vault.mnemonicSalt);
  const master = phrase && (await getHDNode(phrase, index));
  if (!master) return logFailure('failed');

  const isRecovered = (wallet: Wallet) =>
    master.root.derivePath(pathTo(wallet.index)).getAddress() === wallet.address;
  if (known.length > 0 && !known.some(isRecovered)) {
    return logFailure("The vault's phrase does not give the stored address");
  }
  return master.root.derivePath(master.derivePath);
}

/** The BIP39 seed, with the empty passphrase. */
function toSeed(mnemonic: string): Promise<Uint8Array> {
  const encoder = new TextEncoder();
  const phrase = encoder.encode(mnemonic.normalize('NFKD'));
  return pbkdf2(phrase, encoder.encode('mnemonic'), { iterations: 2048, length: 64 });
}
