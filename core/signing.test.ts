/*
 * Checks addresses and signatures made through a page against stored known answers, and checks the
 * signed digest against bytes that the test assembles itself. Without a vault, neither a message
 * nor a payment may be signed.
 */
import { secp256k1 } from '@noble/curves/secp256k1.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { assert, beforeEach, expect, it } from 'vitest';
import { newDevice } from './fixtures/device.ts';
import { wallets } from './fixtures/known-answers.json';
import { known, openPage, PASSWORD, pageWithWallet } from './fixtures/page.ts';

// `void` keeps the hook from returning the device, as Vitest gives a meaning to what a hook
// returns.
beforeEach(() => void newDevice());

it.each(wallets)('gives the known address and signature of wallet $index', async (wallet) => {
  const { index, address, publicKey, message, signature } = wallet;
  const page = await pageWithWallet(wallet);

  expect(page.currentRecord().activeWallet).toMatchObject({ index, address, publicKey });
  expect(await page.buildMessage(message, PASSWORD)).toBe(signature);
});

// The rows lie at the edges of the length prefix: 252 fits in one byte, 253 takes the marker fd
// and two bytes, and 65536 takes fe and four, low byte first.
it.each([
  [0xfc, 'fc'],
  [0xfd, 'fdfd00'],
  [0xffff, 'fdffff'],
  [0x10000, 'fe00000100'],
])('signs a message of %i bytes over the length %s', async (length, lengthHex) => {
  const message = 'a'.repeat(length);
  const page = await pageWithWallet();
  const signature = await page.buildMessage(message, PASSWORD);
  assert(signature);

  const signed = Buffer.concat([
    Buffer.from('\x16Quarn Signed Message:\n'),
    Buffer.from(lengthHex, 'hex'),
    Buffer.from(message),
  ]);
  // Drops the header byte, which carries the recovery number, and leaves the 64 bytes of r and s.
  const rAndS = Buffer.from(signature, 'base64').subarray(1);
  const publicKey = Buffer.from(known.publicKey, 'hex');
  expect(secp256k1.verify(rAndS, sha256(sha256(signed)), publicKey, { prehash: false })).toBe(true);
});

it('signs nothing without a vault', async () => {
  const page = await openPage();
  expect(await page.buildMessage('message', '')).toBe(false);
  expect(await page.buildTransaction('', known.address, 1)).toBe(false);
});
