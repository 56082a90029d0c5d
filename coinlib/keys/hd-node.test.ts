/*
 * Checks `HDNode` from seed to text and back. Known vectors pin down the derivation and the
 * serialisation, and the cases after them cover refusals, copies, the path cache and the choice of
 * network. Many start from `newMaster`, and many of the refused keys are a valid key with one
 * field altered and its checksum renewed.
 */
import { describe, expect, it } from 'vitest';
import { decodeBase58Check, encodeBase58Check } from '../encoding/base58check.ts';
import answers from '../fixtures/known-answers.json' with { type: 'json' };
import { bytes, filled } from '../fixtures/samples.ts';
import { crypto, type DerivationCache, ECPair, HDNode, networks } from '../index.ts';

const { bitcoin, zediver } = networks;

/**
 * Sixteen bytes, the shortest seed that is accepted.
 */
const FIRST_SEED = '000102030405060708090a0b0c0d0e0f';

// The ends of the chains of BIP32's test vectors 1 to 3. The third keeps a leading zero byte.
const bip32Vectors = [
  {
    seed: FIRST_SEED,
    path: 'm',
    xprv: 'xprv9s21ZrQH143K3QTDL4LXw2F7HEK3wJUD2nW2nRk4stbPy6cq3jPPqjiChkVvvNKmPGJxWUtg6LnF5kejMRNNU3TGtRBeJgk33yuGBxrMPHi',
    xpub: 'xpub661MyMwAqRbcFtXgS5sYJABqqG9YLmC4Q1Rdap9gSE8NqtwybGhePY2gZ29ESFjqJoCu1Rupje8YtGqsefD265TMg7usUDFdp6W1EGMcet8',
  },
  {
    seed: FIRST_SEED,
    path: "m/0'/1/2'/2/1000000000",
    xprv: 'xprvA41z7zogVVwxVSgdKUHDy1SKmdb533PjDz7J6N6mV6uS3ze1ai8FHa8kmHScGpWmj4WggLyQjgPie1rFSruoUihUZREPSL39UNdE3BBDu76',
    xpub: 'xpub6H1LXWLaKsWFhvm6RVpEL9P4KfRZSW7abD2ttkWP3SSQvnyA8FSVqNTEcYFgJS2UaFcxupHiYkro49S8yGasTvXEYBVPamhGW6cFJodrTHy',
  },
  {
    seed: 'fffcf9f6f3f0edeae7e4e1dedbd8d5d2cfccc9c6c3c0bdbab7b4b1aeaba8a5a29f9c999693908d8a8784817e7b7875726f6c696663605d5a5754514e4b484542',
    path: "m/0/2147483647'/1/2147483646'/2",
    xprv: 'xprvA2nrNbFZABcdryreWet9Ea4LvTJcGsqrMzxHx98MMrotbir7yrKCEXw7nadnHM8Dq38EGfSh6dqA9QWTyefMLEcBYJUuekgW4BYPJcr9E7j',
    xpub: 'xpub6FnCn6nSzZAw5Tw7cgR9bi15UV96gLZhjDstkXXxvCLsUXBGXPdSnLFbdpq8p9HmGsApME5hQTZ3emM2rnY5agb9rXpVGyy3bdW6EEgAtqt',
  },
  {
    seed: '4b381541583be4423346c643850da4b320e46a87ae3d2a4e6da11eba819cd4acba45d239319ac14f863b8d5ab5a0d0c64d2e8a1e7d1457df2e5a3c51c73235be',
    path: "m/0'",
    xprv: 'xprv9uPDJpEQgRQfDcW7BkF7eTya6RPxXeJCqCJGHuCJ4GiRVLzkTXBAJMu2qaMWPrS7AANYqdq6vcBcBUdJCVVFceUvJFjaPdGZ2y9WACViL4L',
    xpub: 'xpub68NZiKmJWnxxS6aaHmn81bvJeTESw724CRDs6HbuccFQN9Ku14VQrADWgqbhhTHBaohPX4CjNLf9fq9MYo6oDaPPLPxSb7gwQN3ih19Zm4Y',
  },
];

/**
 * A function and not a shared node, because `derivePath` stores what it derives in the node's own
 * cache, and one case would then see the nodes of another.
 */
const newMaster = () => HDNode.fromSeedHex(FIRST_SEED, zediver);

it.each([...bip32Vectors, ...answers.extendedKeys])(
  'derives, writes and reads the keys at $path',
  ({ seed, path, xprv, xpub }) => {
    const node = HDNode.fromSeedHex(seed).derivePath(path);
    expect(node.toBase58()).toBe(xprv);
    expect(node.neutered().toBase58()).toBe(xpub);
    expect(HDNode.fromBase58(xprv).toBase58()).toBe(xprv);
    expect(HDNode.fromBase58(xpub).toBase58()).toBe(xpub);
  },
);

it('derives the same normal children from a public node, and no hardened ones', () => {
  const master = newMaster();
  // 2147483647 is 2^31 - 1, the last normal index. One more is hardened, and its digest takes in
  // the private key, which a neutered node lacks.
  const child = master.neutered().derivePath('m/0/2147483647');
  expect(child.toBase58()).toBe(master.derivePath('m/0/2147483647').neutered().toBase58());
  expect(child.getNetwork()).toBe(zediver);
  // The version byte 0x17 makes the address start with A, so the parent's network has reached the
  // child's key pair.
  expect(child.getAddress()).toMatch(/^A\w{33}$/);
  expect(() => child.derive(2 ** 31)).toThrow(new TypeError('Could not derive hardened child key'));
});

it('takes seeds of 16 to 256 bytes, and keeps a misspelt one out of its error', () => {
  expect(HDNode.fromSeedBuffer(filled(256)).depth).toBe(0);
  expect(() => HDNode.fromSeedBuffer(filled(15))).toThrow(
    new TypeError('Seed should be at least 128 bits'),
  );
  expect(() => HDNode.fromSeedBuffer(filled(257))).toThrow(
    new TypeError('Seed should be at most 2048 bits'),
  );
  // The 32 digits of the seed and the two wrong letters make 34. The `$` shows that the message
  // ends there, with no text after the length.
  expect(() => HDNode.fromSeedHex(`${FIRST_SEED}zz`)).toThrow(/got a text of 34 characters$/);
});

it('refuses an uncompressed key pair', () => {
  // An extended key has 33 bytes for the key, and an uncompressed public key takes 65.
  const keyPair = new ECPair(1n, null, { compressed: false });
  expect(() => new HDNode(keyPair, filled(32))).toThrow('BIP32 only allows compressed keyPairs');
});

it('keeps its chain code when the bytes given, or those of its public copy, are wiped', () => {
  // A `Buffer` on purpose: its `slice` shares memory, unlike that of a plain `Uint8Array`, so a
  // constructor that copied with `slice` would fail here.
  const given = Buffer.from(filled(32));
  const node = new HDNode(newMaster().keyPair, given);
  given.fill(0);
  node.neutered().chainCode.fill(0);
  expect(node.chainCode).toEqual(filled(32));
});

it('copies its key pair, private or public', () => {
  for (const node of [newMaster(), newMaster().neutered()]) {
    const copy = node.cloneKeypair();
    expect(copy).not.toBe(node.keyPair);
    // For the public node both values of `d` are undefined, and the equal address shows that the
    // point was carried over.
    expect([copy.d, copy.getAddress()]).toEqual([node.keyPair.d, node.getAddress()]);
  }
});

describe('a path', () => {
  it('hands out the cached node, from the cache given or else its own', () => {
    const master = newMaster();
    const cache: DerivationCache = {};
    const node = master.derivePath("m/44'/0");
    // The leading "m" is dropped before the walk, so both spellings use the cache keys 44' and 0.
    // Without the apostrophe the key is 44, and the child is a normal one.
    expect(master.derivePath("44'/0")).toBe(node);
    expect(master.derivePath('44/0').getAddress()).not.toBe(node.getAddress());
    // A given cache takes the place of the node's own, so the path is derived anew and its steps
    // are stored in `cache`, each level under the `next` of the one before.
    expect(master.derivePath("m/44'/0", cache)).not.toBe(node);
    expect(master.derivePath("m/44'/0", cache)).toBe(cache["44'"]?.next[0]?.node);
  });

  it('starts with "m" at a master node alone', () => {
    // A child's parent fingerprint is not 0, and that is how `segmentsOf` tells it from a master.
    expect(() => newMaster().derive(0).derivePath('m/0')).toThrow('Not a master node');
  });

  // Hardened 2^31 and plain 2^32 are each one past the largest index of their kind.
  // `Number.parseInt` would read 1x as 1, so it cannot be left to catch the third.
  it.each(["m/2147483648'", 'm/4294967296', 'm/1x'])('is refused as %s, not cut to fit', (path) => {
    expect(() => newMaster().derivePath(path)).toThrow(TypeError);
  });
});

describe('an extended key', () => {
  const xprv = newMaster().toBase58();

  // Renews the checksum after the change, so that the text is refused for the altered field and
  // not for its checksum.
  function altered(text: string, offset: number, replacement: string): string {
    const payload = decodeBase58Check(text, crypto.hash256);
    payload.set(bytes(replacement), offset);
    return encodeBase58Check(payload, crypto.hash256);
  }

  // The letter l is no Base58 digit but 8 is, so the first text fails in decoding and the second
  // at its checksum. The version case also sets a parent fingerprint, and the fingerprint case an
  // index, which shows the order of the checks. Offset 45 is the byte before a private key, and 46
  // its first byte.
  it.each([
    ['Invalid Base58 text', xprv.replace('9', 'l')],
    ['Invalid checksum', xprv.replace('9', '8')],
    ['Invalid buffer length', encodeBase58Check(filled(77), crypto.hash256)],
    ['Invalid network version', altered(xprv, 0, '04358394 00 00000001')],
    ['Invalid parent fingerprint', altered(xprv, 5, '00000001 00000001')],
    ['Invalid index', altered(xprv, 9, '00000001')],
    ['Invalid private key', altered(xprv, 45, '01')],
    ['Private key must be greater than 0', altered(xprv, 46, '00'.repeat(32))],
    [
      'Invalid public key: not the SEC 1 encoding of a point on the curve',
      altered(newMaster().neutered().toBase58(), 45, '04'),
    ],
  ])('is refused with "%s" and nothing of the text', (message, text) => {
    // An `Error` is compared by its whole message, where a string would pass on matching a part of
    // it.
    expect(() => HDNode.fromBase58(text)).toThrow(new Error(message));
  });

  it('belongs to the last network of a list that owns its version', () => {
    // Both networks hold the same version words, so both own this key and the order of the list
    // decides.
    expect(HDNode.fromBase58(xprv, [bitcoin, zediver]).getNetwork()).toBe(zediver);
    expect(() => HDNode.fromBase58(xprv, [])).toThrow('Unknown network version');
  });

  it('is not written with a depth that wraps around', () => {
    // Offset 4 is the depth, and ff makes it 255, which can still be read and written. Deriving to
    // 256 works too, and the writing is what fails.
    const deepest = HDNode.fromBase58(altered(xprv, 4, 'ff'));
    expect(() => deepest.derive(0).toBase58()).toThrow('deeper than 255');
  });

  // If the argument were ignored, a caller who wanted the public key would be handed the private
  // one.
  it('is not written for a caller who asks for the public one by argument', () => {
    // @ts-expect-error: callers without types can do this.
    expect(() => newMaster().toBase58(false)).toThrow('Unsupported argument in 2.0.0');
  });
});
