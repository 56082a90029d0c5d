/*
 * Checks key pairs against fixed answers, generated keys and malformed input. A key enters as a
 * number, public key bytes, random bytes or WIF text, and leaves as bytes, an address or WIF. The
 * failure cases also fix the order of the checks, so moving one can change which message appears.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { encodeBase58Check } from '../encoding/base58check.ts';
import { bytes, filled, keyPairOf, ORDER } from '../fixtures/samples.ts';
import { crypto, ECPair, networks } from '../index.ts';

const { bitcoin, zediver } = networks;

// The generator of secp256k1 (SEC 2).
const GX = '79be667ef9dcbbac55a06295ce870b07029bfcdb2dce28d959f2815b16f81798';
const GY = '483ada7726a3c4655da4fbfc0e1108a8fd17b448a68554199c47d08ffb10d4b8';

it.each([
  {
    compressed: true,
    publicKey: `02${GX}`,
    address: '1BgGZ9tcN4rm9KBzDn7KprQz87SZ26SAMH',
    wif: 'KwDiBf89QgGbjEhKnhXJuH7LrciVrZi3qYjgd9M7rFU73sVHnoWn',
  },
  {
    compressed: false,
    publicKey: `04${GX}${GY}`,
    address: '1EHNa6Q4Jz2uvNExL497mE43ikXhwF6kZm',
    wif: '5HpHagT65TZzG1PH3CSu63k8DbpvD8s5ip4nEB3kEsreAnchuDf',
  },
])('gives the private key 1 the address $address', ({ compressed, publicKey, address, wif }) => {
  const keyPair = new ECPair(1n, null, { compressed });
  expect(keyPair.getPrivateKeyBuffer()).toEqual(bytes(`${'00'.repeat(31)}01`));
  expect(keyPair.getPublicKeyBuffer()).toEqual(bytes(publicKey));
  expect(keyPair.toWIF()).toBe(wif);
  expect(keyPair.getAddress()).toBe(address);
  // The length of the bytes alone decides the form: 33 give a compressed pair and 65 an
  // uncompressed one, and each form hashes to its own address.
  expect(ECPair.fromPublicKeyBuffer(bytes(publicKey)).getAddress()).toBe(address);
});

// Each case passes a public point too. The range check on d comes first, so 0 and the order fail
// on their own value, and only the valid 1 reaches the complaint about the point.
it.each([
  [0n, new Error('Private key must be greater than 0')],
  [ORDER, new Error('Private key must be less than the curve order')],
  [1n, new TypeError('Unexpected publicKey parameter')],
])('judges the private key %s before it minds a public point beside it', (d, failure) => {
  expect(() => new ECPair(d, keyPairOf(1).Q)).toThrow(failure);
});

// GY ends in b8 and is even, so 06 is the right hybrid prefix for this point: the form itself is
// what gets refused.
it.each([
  ['an x without a point', `02${'00'.repeat(31)}05`],
  ['a y off the curve', `04${GX}${GX}`],
  ['the hybrid form', `06${GX}${GY}`],
  ['the point at infinity', '00'],
])('refuses a public key with %s', (_, publicKey) => {
  expect(() => ECPair.fromPublicKeyBuffer(bytes(publicKey))).toThrow('Invalid public key');
});

it('verifies with a public key alone, and does nothing that needs the private one', () => {
  const [hash, keyPair] = [filled(32), ECPair.fromPublicKeyBuffer(bytes(`02${GX}`))];
  expect(keyPair.verify(hash, keyPairOf(1).sign(hash))).toBe(true);
  expect(keyPair.verify(hash, keyPairOf(2).sign(hash))).toBe(false);
  expect(() => keyPair.sign(hash)).toThrow('Missing private key');
  expect(() => keyPair.toWIF()).toThrow('Missing private key');
});

it('draws again until a random key is in range, and refuses a short draw', () => {
  // Zero and the order are out of range and are passed over; the order minus 1 is the largest key
  // and is taken. The list is then empty, so the next draw has 31 bytes and throws.
  const draws = [filled(32, 0), bytes(ORDER.toString(16)), bytes((ORDER - 1n).toString(16))];
  const options = { rng: () => draws.shift() ?? filled(31), network: zediver, compressed: false };
  expect(ECPair.makeRandom(options)).toEqual(new ECPair(ORDER - 1n, null, options));
  expect(() => ECPair.makeRandom(options)).toThrow(TypeError);
  expect(ECPair.makeRandom().d).not.toBe(ECPair.makeRandom().d);
});

describe('WIF', () => {
  const wif = keyPairOf(1, zediver).toWIF();
  // The checksum is right for whatever payload is given, so decoding gets past it to the later
  // checks.
  const withPayload = (payload: string) => encodeBase58Check(bytes(payload), crypto.hash256);

  it('reads back what it writes for Quarn', () => {
    fc.assert(
      fc.property(fc.bigInt({ min: 1n, max: ORDER - 1n }), fc.boolean(), (d, compressed) => {
        const keyPair = new ECPair(d, null, { compressed, network: zediver });
        expect(keyPair.toWIF()).toMatch(compressed ? /^H\w{51}$/ : /^4\w{50}$/);
        expect(ECPair.fromWIF(keyPair.toWIF(), zediver)).toEqual(keyPair);
      }),
    );
  });

  it('takes the last network of a list that owns the version, and no stranger', () => {
    // A copy with the same version but its own identity, so toBe can tell which of the two matches
    // was chosen.
    const twin = { ...zediver };
    expect(ECPair.fromWIF(wif, [zediver, twin, bitcoin]).getNetwork()).toBe(twin);
    expect(() => ECPair.fromWIF(wif, [bitcoin])).toThrow('Unknown network version');
    expect(() => ECPair.fromWIF(wif)).toThrow('Invalid network version');
  });

  it.each([
    ['Invalid Base58 text', `${wif}0`],
    ['Invalid checksum', wif.slice(0, -1)],
    ['Invalid WIF length', withPayload(`70${'11'.repeat(31)}`)],
    ['Invalid WIF compression mark', withPayload(`70${'11'.repeat(32)}02`)],
    ['Private key must be less than the curve order', withPayload(`70${'ff'.repeat(32)}`)],
  ])('says "%s" and nothing of the text', (message, text) => {
    expect(() => ECPair.fromWIF(text, zediver)).toThrow(new Error(message));
  });
});
