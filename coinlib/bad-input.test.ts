/*
 * Checks how the transaction and block readers and the script classifiers take malformed input.
 * Known answers are cut short or damaged, counts are inflated, and random data is thrown in. A
 * reader must either refuse or return something that serialises to the bytes it was given, and a
 * classifier must always name a known type.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { attempt } from './attempt.ts';
import answers from './fixtures/known-answers.json' with { type: 'json' };
import { bytes } from './fixtures/samples.ts';
import { Block, script, Transaction } from './index.ts';

const RUNS = { numRuns: 2000 };
const END_OF_DATA = new RangeError('Unexpected end of data');

/** The bytes with a few of them replaced. Purely random bytes seldom get past the first count. */
function damaged(original: Uint8Array) {
  // 0xfd, 0xfe and 0xff announce a count of 2, 4 or 8 further bytes, so drawing them often leads
  // the readers to wrong lengths.
  const byte = fc.oneof(fc.nat(0xff), fc.constantFrom(0x00, 0xfd, 0xfe, 0xff));
  return fc.array(fc.tuple(fc.nat(original.length - 1), byte), { maxLength: 4 }).map((changes) => {
    // The original is shared by all runs, so changes go into a copy.
    const copy = original.slice();
    for (const [position, value] of changes) copy[position] = value;
    return copy;
  });
}

describe.each([
  { name: 'transaction', read: Transaction.fromBuffer, samples: answers.transactions, from: 0 },
  { name: 'block', read: Block.fromBuffer, samples: answers.blocks, from: 81 },
])('the $name reader', ({ read, samples, from }) => {
  const originals = samples.map(({ hex }) => bytes(hex));

  it('refuses data that is cut short anywhere', () => {
    for (const original of originals) {
      // The shortest cut keeps 0 bytes of a transaction, but 81 of a block: its 80-byte header and
      // the first byte of the transaction count.
      for (let length = from; length < original.length; length++) {
        expect(() => read(original.subarray(0, length))).toThrow(END_OF_DATA);
      }
    }
  });

  it('refuses damaged or random data, or else reads it faithfully', () => {
    const data = fc.oneof(
      fc.uint8Array({ maxLength: 200, size: 'max' }),
      ...originals.map(damaged),
    );
    fc.assert(
      fc.property(data, (given) => {
        // A refusal becomes undefined and passes. Otherwise each written byte must equal the given
        // byte at its position.
        const written = attempt(() => read(given))?.toBuffer();
        return written?.every((byte, position) => byte === given[position]) ?? true;
      }),
      RUNS,
    );
  });
});

// An allocation of this size would fail with another error.
const HUGE = 'ff ffffffffffff1f00';
const OUTPOINT = 'aa'.repeat(36);

// Each text is well formed up to the huge count, and two bytes follow it. The reader has to notice
// the shortage before it allocates.
it.each([
  ['inputs', Transaction, `01000000 ${HUGE}`],
  ['script bytes', Transaction, `01000000 01 ${OUTPOINT} ${HUGE}`],
  ['outputs', Transaction, `01000000 01 ${OUTPOINT} 00 ffffffff ${HUGE}`],
  ['witness items', Transaction, `01000000 0001 01 ${OUTPOINT} 00 ffffffff 00 ${HUGE}`],
  ['transactions', Block, `${'00'.repeat(80)} ${HUGE}`],
])('makes no room for 2^53 - 1 %s that the data only announces', (_, reader, text) => {
  expect(() => reader.fromBuffer(bytes(`${text} 0000`))).toThrow(END_OF_DATA);
});

it('classifies any bytes and any list without failing', () => {
  const data = fc.uint8Array({ maxLength: 80, size: 'max' });
  // The integers reach one past either end of the byte range, so lists also hold items that are no
  // opcode.
  const scripts = fc.oneof(data, fc.array(fc.oneof(data, fc.integer({ min: -1, max: 256 }))));
  const classifiers = [script.classifyOutput, script.classifyInput, script.classifyWitness];
  const typeNames: string[] = Object.values(script.types);
  fc.assert(
    fc.property(scripts, (given) =>
      classifiers.every((classify) => typeNames.includes(classify(given, true))),
    ),
    RUNS,
  );
});
