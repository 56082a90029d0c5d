/*
 * Hashes the three ASCII bytes of "abc" with each listed digest and compares the result, as
 * lowercase hex, with a fixed answer.
 */
import { hex, utf8 } from '@scure/base';
import { expect, it } from 'vitest';
import { crypto } from './index.ts';

it.each([
  ['sha1', 'a9993e364706816aba3e25717850c26c9cd0d89d'],
  ['sha256', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
  ['ripemd160', '8eb208f7e05d987a9b044a8e98c6b087f15a0bfc'],
] as const)('gives the published %s of "abc"', (name, digest) => {
  expect(hex.encode(crypto[name](utf8.decode('abc')))).toBe(digest);
});
