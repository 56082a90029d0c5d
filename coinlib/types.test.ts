/*
 * Checks which values the argument types accept and what the error says about a refused one.
 * Values on both sides of each limit are tried directly on the types, while the error tests go
 * through checkArgument.
 */
import { expect, it } from 'vitest';
import { checkArgument } from './arguments.ts';
import { filled } from './fixtures/samples.ts';
import { networks } from './index.ts';
import * as types from './types.ts';

const { zediver } = networks;

// In floating point 0.29 * 1e8 misses 29,000,000 by a fraction, so it is not whole. A pubKeyHash
// of 256 passes because it may take two bytes, whereas a wif may not.
it.each([
  ['Satoshi', types.Satoshi, [0, 2 ** 53 - 1], [2 ** 53, -1, 0.29 * 1e8, Number.NaN, '1', 1n]],
  ['UInt31', types.UInt31, [0, 2 ** 31 - 1], [2 ** 31, -1]],
  [
    'BIP32Path',
    types.BIP32Path,
    ["m/44'/0", "0'", 'm'],
    ['', 'm/', "m'", '0/m', 'm/-1', 'm/1h', 'm/1\n'],
  ],
  [
    'Network',
    types.Network,
    [zediver, { ...zediver, pubKeyHash: 256 }],
    [{ ...zediver, pubKeyHash: 65_536 }, { ...zediver, wif: 256 }, { ...zediver, bip32: {} }, null],
  ],
])('draws the bounds of %s', (_, type, good, bad) => {
  // Filtering leaves the misjudged values in the list, so a failure shows which they were.
  expect(good.filter((value) => !type.accepts(value))).toEqual([]);
  expect(bad.filter((value) => type.accepts(value))).toEqual([]);
});

it.each([
  ['31 bytes', filled(31)],
  ['a big integer of 256 bits', 2n ** 255n + 12_345n],
  ['a text of 15 characters', 'a secret phrase'],
  ['a list of 2 items', [filled(32), 'secret']],
  ['a record', { d: 12_345n }],
])('describes %s without its content, which may be a key', (description, value) => {
  expect(() => checkArgument('key', value, types.Buffer256bit)).toThrow(
    new TypeError(`Expected 32 bytes for key, got ${description}`),
  );
});

it('names the field of a record that is at fault', () => {
  // Only private is out of range, so the error must give the whole path down to it.
  const network = { ...zediver, bip32: { public: 1, private: -1 } };
  expect(() => checkArgument('network', network, types.Network)).toThrow('network.bip32.private');
});
