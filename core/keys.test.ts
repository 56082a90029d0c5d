/*
 * Checks phrase creation and key derivation through the real functions, comparing the results with
 * stored known answers and with a seed that Node's own PBKDF2 computes.
 */
import { pbkdf2Sync } from 'node:crypto';
import { validateMnemonic } from '@scure/bip39';
import { wordlist } from '@scure/bip39/wordlists/english.js';
import { HDNode, networks } from 'quarn-lib';
import { assert, expect, it } from 'vitest';
import { wallets } from './fixtures/known-answers.json';
import { createMnemonic, getHDNode } from './wallets.ts';

it('draws 12 words with a valid checksum, and others each time', () => {
  const words = createMnemonic();
  expect(words).toHaveLength(12);
  expect(validateMnemonic(words.join(' '), wordlist)).toBe(true);
  expect(createMnemonic()).not.toEqual(words);
});

it.each(wallets)('derives the known key at index $index', async ({ phrase, index, wif }) => {
  const master = await getHDNode(phrase, index);
  assert(master);
  expect(master.derivePath).toBe(`m/44'/1313'/0'/0/${index}`);
  expect(master.root.derivePath(master.derivePath).keyPair.toWIF()).toBe(wif);
});

// Each row gives the phrase as typed and its NFKD form. Blanks and capitals stay as they are,
// while the accented letter and the ligature each become two characters.
it.each([
  ['stray blanks and capitals', ' Not  a phrase\n', ' Not  a phrase\n'],
  ['letters that BIP39 decomposes', 'caf\u00e9 \ufb01n', 'cafe\u0301 fin'],
  ['nothing in it', '', ''],
])('makes the seed of a phrase with %s', async (_, phrase, normalised) => {
  // The text is already normalised here, so the expected seed does not depend on the normalising
  // in `getHDNode`.
  const seed = pbkdf2Sync(normalised, 'mnemonic', 2048, 64, 'sha512');
  const master = await getHDNode(phrase, 0);
  assert(master);
  expect(master.root.toBase58()).toBe(HDNode.fromSeedBuffer(seed, networks.zediver).toBase58());
});
