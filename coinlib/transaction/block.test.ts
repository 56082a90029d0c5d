/*
 * Checks Block against known blocks and hand-made headers. The known answers go through the full
 * path: parse, identify, compare with the target, rebuild the merkle root and write back. The
 * other tests cover the edges, such as absent or empty transaction lists, compact targets that
 * shift either way or overflow, and hashes of the wrong length.
 */
import { hex } from '@scure/base';
import { expect, it } from 'vitest';
import answers from '../fixtures/known-answers.json' with { type: 'json' };
import { bytes } from '../fixtures/samples.ts';
import { Block, networks } from '../index.ts';

/**
 * A header is 80 bytes, hence 160 hex digits.
 */
const FIRST_HEADER = answers.blocks[0]?.hex.slice(0, 160) ?? '';

it.each(answers.blocks)('reads, checks and writes $id, ignoring bytes behind it', (answer) => {
  const block = Block.fromBuffer(bytes(`${answer.hex} abcd`), networks.zediver);
  const transactions = block.transactions ?? [];
  expect(block.getId()).toBe(answer.id);
  expect(block.checkProofOfWork()).toBe(answer.meetsTarget);
  expect(hex.encode(Block.calculateMerkleRoot(transactions))).toBe(answer.merkleRoot);
  expect(hex.encode(block.toBuffer())).toBe(answer.hex);
  expect(transactions.at(-1)?.network).toBe(networks.zediver);

  expect(block.checkMerkleRoot()).toBe(true);
  // The new output changes the last transaction's hash, while the root in the header stays as
  // read.
  transactions.at(-1)?.addOutput(bytes('51'), 1);
  expect(block.checkMerkleRoot()).toBe(false);
});

it('tells a bare header from a block without transactions, and from too few bytes', () => {
  const header = Block.fromBuffer(bytes(FIRST_HEADER));
  expect(header.getUTCDate()).toEqual(new Date('2009-01-03T18:15:05Z'));
  expect([header.byteLength(), header.checkMerkleRoot()]).toEqual([80, false]);

  const emptyBlock = Block.fromBuffer(bytes(`${FIRST_HEADER} 00`));
  expect(emptyBlock.byteLength()).toBe(81);
  expect(() => emptyBlock.checkMerkleRoot()).toThrow(
    new TypeError('Cannot compute merkle root for zero transactions'),
  );

  expect(() => Block.fromBuffer(bytes(FIRST_HEADER.slice(2)))).toThrow(
    'Buffer too small (< 80 bytes)',
  );
});

// The first byte is the target's length in bytes, so 03123456 stands as it is and 02123456 loses
// its lowest byte. In 1d80ffff the sign bit is masked off.
it.each([
  ['1d00ffff', `ffff${'00'.repeat(26)}`],
  ['1d80ffff', `ffff${'00'.repeat(26)}`],
  ['03123456', '123456'],
  ['02123456', '1234'],
  ['00123456', ''],
  ['220000ff', `ff${'00'.repeat(31)}`],
])('expands the compact target %s', (bits, target) => {
  expect(Block.calculateTarget(Number(`0x${bits}`))).toEqual(bytes(target.padStart(64, '0')));
});

it('takes no work as proof where the target overflows 256 bits', () => {
  const block = Block.fromBuffer(bytes(FIRST_HEADER));
  // 0x100 shifted left by 8 * (34 - 3) = 248 bits is 2^256, the first value that does not fit.
  block.bits = 0x22000100;
  expect(() => Block.calculateTarget(block.bits)).toThrow(RangeError);
  expect(block.checkProofOfWork()).toBe(false);
});

it.each([
  ['prevHash', 31],
  ['merkleRoot', 31],
  ['merkleRoot', 33],
] as const)('writes no header with a %s of %i bytes', (field, length) => {
  const block = new Block();
  block[field] = new Uint8Array(length);
  expect(() => block.getId()).toThrow(`Expected 32 bytes for ${field}`);
});
