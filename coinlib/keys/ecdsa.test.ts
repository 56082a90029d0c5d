/*
 * Runs the pure and the accelerated signing code through the same cases and demands the same
 * answers. Both verifiers are wrapped to take a private key, so one set of tests serves both
 * paths. Later tests compare the paths directly on generated input and step the nonce generator
 * past a refusal.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import answers from '../fixtures/known-answers.json' with { type: 'json' };
import { bytes, filled, ORDER } from '../fixtures/samples.ts';
import { ECSignature } from '../index.ts';
import * as ecdsa from './ecdsa.ts';
import * as fastcurve from './fastcurve.ts';

const pointOf = (d: bigint) => ecdsa.__curve.G.multiply(d);

const paths = [
  {
    name: 'pure',
    sign: ecdsa.sign,
    verify: (hash: Uint8Array, signature: ECSignature, d: bigint) =>
      ecdsa.verify(hash, signature, pointOf(d)),
  },
  {
    name: 'accelerated',
    sign: fastcurve.sign,
    verify: (hash: Uint8Array, signature: ECSignature, d: bigint) =>
      fastcurve.verify(hash, signature, pointOf(d).toBytes()),
  },
];

describe.each(paths)('the $name path', ({ sign, verify }) => {
  it.each(answers.signatures)('signs $hash as others do', ({ privateKey, hash, der }) => {
    // The accelerated path may give undefined instead of a signature; the comparison then fails
    // here.
    expect(sign(bytes(hash), BigInt(`0x${privateKey}`))?.toDER()).toEqual(bytes(der));
  });

  it.each(answers.signatures)('verifies $der and its high-S twin alone', (answer) => {
    const [hash, d] = [bytes(answer.hash), BigInt(`0x${answer.privateKey}`)];
    const { r, s } = ECSignature.fromDER(bytes(answer.der));
    const accepts = (r: bigint, s: bigint) => verify(hash, new ECSignature(r, s), d);

    expect([accepts(r, s), accepts(r, ORDER - s)]).toEqual([true, true]);
    // Modulo the order, -s and s + ORDER are congruent to the two values accepted above, so only
    // their range can rule them out.
    expect([
      verify(filled(32), new ECSignature(r, s), d),
      verify(hash, new ECSignature(r, s), d + 1n),
      accepts(0n, s),
      accepts(r, 0n),
      accepts(r, -s),
      accepts(r, s + ORDER),
    ]).toEqual(Array(6).fill(false));
  });

  it.each([31, 33])('refuses to sign a hash of %i bytes', (length) => {
    expect(() => sign(filled(length), 1n)).toThrow(TypeError);
  });
});

it('gives one low-S signature on both paths, also for a hash beyond the group order', () => {
  const hashes = fc.uint8Array({ minLength: 32, maxLength: 32 });
  const keys = fc.bigInt({ min: 1n, max: ORDER - 1n });
  // Random hashes practically never exceed the group order, so the hash of 0xff bytes is given by
  // hand.
  const extremes: [Uint8Array, bigint][] = [
    [filled(32, 0xff), ORDER - 1n],
    [filled(32, 0x00), 1n],
  ];
  expect(fastcurve.available).toBe(true);
  fc.assert(
    fc.property(hashes, keys, (hash, d) => {
      const signature = ecdsa.sign(hash, d);
      expect(fastcurve.sign(hash, d)).toEqual(signature);
      // The order is odd, so the division rounds down to the largest low s.
      expect(signature.s).toBeLessThanOrEqual(ORDER / 2n);
    }),
    { examples: extremes },
  );
});

it('follows a refused nonce with the next of RFC 6979', () => {
  const offered: string[] = [];
  // The push answers the new length, so the first candidate gives 1 === 2 and is refused, and the
  // second is accepted.
  const nonce = ecdsa.deterministicGenerateK(
    filled(32, 0x01),
    filled(32, 0x02),
    (k) => offered.push(k.toString(16).padStart(64, '0')) === 2,
  );
  // Worked out from section 3.2 with a separate HMAC.
  expect(offered).toEqual([
    '5bbb0930a9b76878f43b5191aaf25b16d9c54669b5bec81888f4608a9d843322',
    'b8a646374ae205423ccd5ef1f3865c33b23d2c2dac03cf611c7043fa3d67f496',
  ]);
  expect(nonce).toBe(BigInt(`0x${offered[1]}`));
});
