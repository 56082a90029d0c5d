/*
 * Tests Transaction as a parser, a writer and a mutable record. Known transactions fix the id,
 * weight and hex, while generated ones must survive a round trip through bytes. The remaining
 * tests write wire bytes out by hand to pin defaults, length prefixes and parse errors, and check
 * that refused calls and changes to a clone leave the original untouched.
 */
import { hex } from '@scure/base';
import fc from 'fast-check';
import { expect, it } from 'vitest';
import answers from '../fixtures/known-answers.json' with { type: 'json' };
import { bytes, filled } from '../fixtures/samples.ts';
import { networks, Transaction } from '../index.ts';

/**
 * Takes 41 bytes: the hash, index 0, an empty script and the default sequence.
 */
const INPUT = `${'aa'.repeat(32)} 00000000 00 ffffffff`;

const uint32 = fc.nat(0xffffffff);
// Lengths on both sides of the first step of CompactSize.
const scripts = fc.oneof(
  fc.uint8Array(),
  fc.constantFrom(252, 253).map((length) => filled(length)),
);
const inputs = fc.record({
  hash: fc.uint8Array({ minLength: 32, maxLength: 32 }),
  index: uint32,
  script: scripts,
  sequence: uint32,
  witness: fc.array(scripts, { maxLength: 2 }),
});
/**
 * At least one input is needed: no inputs and one output would be written as 00 01, which reads as
 * the witness marker and flag.
 */
const transactions = fc
  .record({
    version: fc.integer(),
    locktime: uint32,
    ins: fc.array(inputs, { minLength: 1, maxLength: 3 }),
    outs: fc.array(fc.record({ script: scripts, value: fc.maxSafeNat() }), { maxLength: 3 }),
  })
  .map((fields) => Object.assign(new Transaction(networks.zediver), fields));

it.each(answers.transactions)('reads, weighs and writes $id', (answer) => {
  const transaction = Transaction.fromBuffer(bytes(answer.hex));
  expect(transaction.getId()).toBe(answer.id);
  expect(transaction.weight()).toBe(answer.weight);
  expect(transaction.virtualSize()).toBe(Math.ceil(answer.weight / 4));
  expect(transaction.toHex()).toBe(answer.hex);
});

it('parses what it serialises, also at an offset of a buffer that is then reused', () => {
  fc.assert(
    fc.property(transactions, (transaction) => {
      // Leaves 3 bytes free before the transaction and 4 behind it. Strict parsing would throw if
      // toBuffer returned the spare ones too.
      const buffer = new Uint8Array(transaction.byteLength() + 7);
      const parsed = Transaction.fromBuffer(transaction.toBuffer(buffer, 3), networks.zediver);
      // Wiping the buffer shows that the parsed scripts and hashes are not views into it.
      buffer.fill(0);
      expect(parsed).toEqual(transaction);
    }),
  );
});

it('applies no offset to a buffer of its own making', () => {
  // Without a buffer the start is 0, whatever offset is given.
  expect(new Transaction().toBuffer(null, 3)).toEqual(bytes('01000000 00 00 00000000'));
});

it('writes the defaults of a new input, but keeps a sequence of 0', () => {
  const transaction = new Transaction();
  expect(transaction.addInput(filled(32), 0, null)).toBe(0);
  // Falling back on any falsy sequence, rather than on an absent one, would turn this 0 into
  // ffffffff.
  expect(transaction.addInput(filled(32), 1, 0, bytes('51'))).toBe(1);
  expect(transaction.toBuffer()).toEqual(
    bytes(`01000000 02 ${INPUT} ${'aa'.repeat(32)} 01000000 0151 00000000 00 00000000`),
  );
});

it('writes a length above 65,535 in five bytes', () => {
  const transaction = new Transaction();
  transaction.addInput(filled(32), 0, null, filled(0x10000));
  // The script length follows the version, input count, hash and index, at 4 + 1 + 32 + 4 = 41.
  // After the marker fe, 0x10000 is little-endian.
  expect(hex.encode(transaction.toBuffer().subarray(41, 46))).toBe('fe00000100');
  expect(Transaction.fromBuffer(transaction.toBuffer()).byteLength()).toBe(0x10000 + 55);
});

// In order: a byte too many, a witness flag with an empty witness, a count of 1 spread over three
// bytes, and a value of exactly 2^53.
it.each([
  ['Transaction has unexpected data', `01 ${INPUT} 00 00000000 00`],
  ['Transaction has superfluous witness data', `0001 01 ${INPUT} 00 00 00000000`],
  ['not in its shortest form', `fd0100 ${INPUT} 00 00000000`],
  ['above 2^53 - 1', `01 ${INPUT} 01 0000000000002000 00 00000000`],
])('refuses to parse with "%s"', (message, afterVersion) => {
  expect(() => Transaction.fromBuffer(bytes(`01000000 ${afterVersion}`))).toThrow(message);
});

// An empty transaction takes 10 bytes, so a buffer of 9 is one short.
it.each<[string, (transaction: Transaction) => unknown]>([
  ['a short hash', (transaction) => transaction.addInput(filled(31), 0)],
  ['a negative index', (transaction) => transaction.addInput(filled(32), -1)],
  ['a fraction of a unit', (transaction) => transaction.addOutput(filled(1), 1.5)],
  ['the script of a missing input', (transaction) => transaction.setInputScript(0, filled(1))],
  ['a buffer that is too small', (transaction) => transaction.toBuffer(filled(9))],
])('refuses %s and stays as it was', (_, call) => {
  const transaction = new Transaction();
  expect(() => call(transaction)).toThrow();
  expect(transaction).toEqual(new Transaction());
});

it.each<object>([{ version: 2 ** 31 }, { locktime: -1 }, { locktime: 1.5 }])(
  'refuses to write %o, rather than cutting it to fit',
  (fields) => {
    expect(() => Object.assign(new Transaction(), fields).toBuffer()).toThrow(TypeError);
  },
);

it('makes a copy whose changes leave the source alone', () => {
  const raw = bytes(`02000000 01 ${INPUT} 01 0100000000000000 0151 09000000`);
  const source = Transaction.fromBuffer(raw, networks.zediver);
  const copy = source.clone();
  expect(copy).toEqual(source);
  copy.setWitness(0, [filled(1)]);
  // Writes into the copied records themselves, which would show in the source if clone copied just
  // the lists.
  for (const output of copy.outs) output.value = 2;
  copy.addOutput(filled(1), 3);
  expect(source.toBuffer()).toEqual(raw);
});

it('is a coinbase with one input of a zero hash, and not with two', () => {
  const transaction = new Transaction();
  // The zero hash and the number of inputs decide; the index of 0 is not looked at.
  transaction.addInput(filled(32, 0), 0);
  expect(transaction.isCoinbase()).toBe(true);
  transaction.addInput(filled(32, 0), 1);
  expect(transaction.isCoinbase()).toBe(false);
});
