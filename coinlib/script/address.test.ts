/*
 * Checks that address texts and output scripts turn into each other, that versions and hashes
 * survive Base58Check, and that input without a counterpart is refused with a clear message. One
 * key hash serves several kinds of address, so those cases differ in version, prefix and script
 * form alone.
 */
import { base58 } from '@scure/base';
import fc from 'fast-check';
import { expect, it } from 'vitest';
import { encodeBase58Check } from '../encoding/base58check.ts';
import { bytes, filled } from '../fixtures/samples.ts';
import { address, crypto, networks } from '../index.ts';

const { bitcoin, zediver } = networks;

// The key of BIP173's examples.
const KEY_HASH = '751e76e8199196d454941c45d1b3a323f1433bd6';
const P2PKH = '1BgGZ9tcN4rm9KBzDn7KprQz87SZ26SAMH';
const P2WPKH = 'bc1qw508d6qejxtdg4y5r3zarvary0c5xw7kv8f3t4';

// The scripts are P2PKH (76a914...88ac), P2SH (a914...87) and witness version 0 with 20 or 32
// bytes (0014, 0020). The undefined network stands for the default one.
it.each([
  [P2PKH, `76a914 ${KEY_HASH} 88ac`, bitcoin],
  ['3CNHUhP3uyB9EUtRLsmvFUmvGdjGdkTxJw', `a914 ${KEY_HASH} 87`, bitcoin],
  [P2WPKH, `0014 ${KEY_HASH}`, bitcoin],
  [
    'bc1qrp33g0q5c5txsp9arysrx4k6zdkfs4nce4xj0gdcccefvpysxf3qccfmv3',
    '0020 1863143c14c5166804bd19203356da136c985678cd4d27a1b8c6329604903262',
    undefined,
  ],
  ['AST9CekEhDWuxHPynRmeyjg5biNFSijvb3', `76a914 ${KEY_HASH} 88ac`, zediver],
  ['rGurgQFkz5PevCCZCxkCz9cxuesdivy2QK', `a914 ${KEY_HASH} 87`, zediver],
])('turns %s into its script and back', (text, script, network) => {
  expect(address.toOutputScript(text, network)).toEqual(bytes(script));
  expect(address.fromOutputScript(bytes(script), network)).toBe(text);
});

it('reads back versions of one and of two bytes', () => {
  const hashes = fc.uint8Array({ minLength: 20, maxLength: 20 });
  // 255 and 256 lie on either side of the step from one version byte to two, which random numbers
  // up to 0xffff would seldom hit.
  const versions = fc.oneof(fc.constantFrom(0, 255, 256), fc.nat(0xffff));
  fc.assert(
    fc.property(hashes, versions, (hash, version) => {
      const text = address.toBase58Check(hash, version);
      expect(address.fromBase58Check(text)).toEqual({ version, hash });
    }),
  );
  expect(() => address.toBase58Check(filled(20), 0x10000)).toThrow(TypeError);
  expect(() => address.toBase58Check(filled(19), 0)).toThrow(TypeError);
});

// A hash of 20 bytes with a version of one or two makes 21 or 22, so 20 and 23 are the nearest
// wrong lengths.
it.each([
  [20, 'is too short'],
  [23, 'is too long'],
])('says that a payload of %i bytes %s', (length, words) => {
  const text = encodeBase58Check(filled(length), crypto.hash256);
  expect(() => address.fromBase58Check(text)).toThrow(new TypeError(`${text} ${words}`));
});

// The last two texts are built by `toBech32` and not mistyped, so the witness version and the
// length are what is refused.
it.each([
  ['a typing error', P2PKH.replace('Z', 'Y'), bitcoin, 'has no matching Script'],
  ["another coin's version", P2PKH, zediver, 'has no matching Script'],
  ["another coin's prefix", P2WPKH, zediver, 'has an invalid prefix'],
  ['witness version 1', address.toBech32(filled(32), 1, 'bc'), bitcoin, 'has no matching Script'],
  ['25 witness bytes', address.toBech32(filled(25), 0, 'bc'), bitcoin, 'has no matching Script'],
])('pays no address with %s', (_, text, network, words) => {
  expect(() => address.toOutputScript(text, network)).toThrow(new Error(`${text} ${words}`));
});

// The payload has one version byte and 20 hash bytes, so the checksum is bytes 21 to 24. Flipping
// one bit in each in turn would expose a comparison that skips a byte.
it.each([21, 22, 23, 24])('reads no address whose checksum is wrong in byte %i alone', (wrong) => {
  const damaged = base58.decode(P2PKH).map((byte, at) => (at === wrong ? byte ^ 1 : byte));
  expect(() => address.fromBase58Check(base58.encode(damaged))).toThrow('Invalid checksum');
});

it('makes up no address for a script that has none', () => {
  expect(() => address.fromOutputScript(bytes('6a 02abcd'))).toThrow(
    'OP_RETURN abcd has no matching Address',
  );
  // Bitcoin has an address for this script, but `zediver` has no `bech32` prefix to write one
  // with.
  expect(() => address.fromOutputScript(bytes(`0014 ${KEY_HASH}`), zediver)).toThrow(
    'no witness addresses',
  );
});
