/*
 * Tests how scripts are compiled, split, turned into text and read as a stack, along with script
 * numbers and the shape of public keys. Expected scripts are written in hexadecimal.
 */
import { concatBytes } from '@noble/hashes/utils.js';
import fc from 'fast-check';
import { expect, it } from 'vitest';
import { bytes, filled } from '../fixtures/samples.ts';
import { opcodes, script } from '../index.ts';

const { compile, decompile } = script;

it.each([
  ['', '00'],
  ['00', '0100'],
  ['01', '51'],
  ['10', '60'],
  ['11', '0111'],
  ['81', '4f'],
])('pushes the data "%s" as %s', (data, expected) => {
  expect(compile([bytes(data)])).toEqual(bytes(expected));
});

// The lengths lie on both sides of each change of prefix. 75 is the last length that serves as its
// own opcode, and 76 needs 4c before it. The length is little-endian, so 256 is written 00 01.
it.each([
  [75, '4b'],
  [76, '4c4c'],
  [255, '4cff'],
  [256, '4d0001'],
  [65_535, '4dffff'],
  [65_536, '4e00000100'],
])('pushes %i bytes behind the prefix %s', (length, prefix) => {
  const compiled = compile([filled(length)]);
  expect(compiled).toEqual(concatBytes(bytes(prefix), filled(length)));
  expect(decompile(compiled)).toEqual([filled(length)]);
});

it('reads pushes that are longer than they need be', () => {
  // Reading shortens as well: 0105 becomes OP_5 and 4c00 becomes OP_0, so compiling these chunks
  // again would not give the same bytes.
  expect(decompile(bytes('0105 4c00 4d0200abcd 4e01000000ee'))).toEqual([
    opcodes.OP_5,
    opcodes.OP_0,
    bytes('abcd'),
    bytes('ee'),
  ]);
});

it.each([
  ['a missing length byte', '4c'],
  ['half a length', '4d01'],
  ['data past the end', '02aa'],
  ['a length of 4 GiB', '4effffffff aa'],
  ['a good opcode before a bad push', '514c'],
])('reads a script with %s as empty', (_, text) => {
  // One bad push discards the chunks before it too, as the case 514c shows.
  expect(decompile(bytes(text))).toEqual([]);
});

it('refuses an opcode that is no byte, rather than cutting it to one', () => {
  expect(() => compile([0x1ac])).toThrow(TypeError);
});

it('reads back every script from its chunks and from its text', () => {
  // Numbers from 1 to 0x4e are left out because they announce a push; written without data, they
  // would swallow the chunks that follow.
  const opcode = fc.integer({ min: opcodes.OP_1NEGATE, max: 0xff });
  const chunks = fc.array(fc.oneof(opcode, fc.uint8Array({ maxLength: 300 })));
  fc.assert(
    fc.property(chunks.map(compile), (compiled) => {
      expect(compile(decompile(compiled))).toEqual(compiled);
      expect(script.fromASM(script.toASM(compiled))).toEqual(compiled);
    }),
  );
});

it('gives the stack of a push-only script, and of no other', () => {
  expect(script.toStack(bytes('00 4f 51 60 02abcd'))).toEqual(
    ['', '81', '01', '10', 'abcd'].map(bytes),
  );
  expect(() => script.toStack([opcodes.OP_RESERVED])).toThrow(TypeError);
});

// The top bit of the last byte is the sign. 128 is 0x80, which already uses that bit, so another
// byte follows: 00 for plus, 80 for minus.
it.each([
  [0, ''],
  [127, '7f'],
  [128, '8000'],
  [-128, '8080'],
  [-256, '0081'],
  [2 ** 32, '0000000001'],
])('codes the script number %i as "%s"', (value, text) => {
  expect(script.number.encode(value)).toEqual(bytes(text));
  expect(script.number.decode(bytes(text))).toBe(value);
});

it('holds the first byte of a public key against its length', () => {
  const good = [filled(33, 2), filled(33, 3), filled(65, 4)];
  const bad = [filled(33, 4), filled(65, 2), filled(32, 2), filled(65, 6), null];
  expect([...good, ...bad].filter(script.isCanonicalPubKey)).toEqual(good);
});
