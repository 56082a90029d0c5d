/*
 * Replaces the `fastcurve` operations with a stub that returns undefined, so that known signatures
 * and derived keys have to come out right by the slower path.
 */
import { expect, it, vi } from 'vitest';
import answers from '../fixtures/known-answers.json' with { type: 'json' };
import { bytes, filled } from '../fixtures/samples.ts';
import { ECPair, HDNode } from '../index.ts';

/**
 * Vitest moves `vi.mock` above the imports, so the stub has to be hoisted as well, or the factory
 * would meet it before it is set.
 */
const noResult = vi.hoisted(() => () => undefined);
vi.mock('./fastcurve.ts', () => ({ publicKeyCreate: noResult, sign: noResult, verify: noResult }));

it.each(answers.signatures)('signs $hash without the accelerated path', (answer) => {
  const keyPair = new ECPair(BigInt(`0x${answer.privateKey}`));
  const signature = keyPair.sign(bytes(answer.hash));
  expect(signature.toDER()).toEqual(bytes(answer.der));
  expect(keyPair.verify(bytes(answer.hash), signature)).toBe(true);
  expect(keyPair.verify(filled(32), signature)).toBe(false);
});

it('derives and copies public keys without the accelerated path', () => {
  const node = HDNode.fromSeedBuffer(filled(16));
  // The public side adds the tweak's point, the private side adds numbers modulo n, and both must
  // meet.
  expect(node.neutered().derive(7).toBase58()).toBe(node.derive(7).neutered().toBase58());
  expect(node.cloneKeypair().getPublicKeyBuffer()).toEqual(node.getPublicKeyBuffer());
});
