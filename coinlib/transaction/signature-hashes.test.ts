/*
 * Compares the legacy, BIP143 and fork-id hashes of Transaction with known answers and with one
 * another. Swapping the network's digest for the identity exposes the legacy preimage itself, so
 * its bytes can be read field by field. The fork-id tests use the plain hash methods as their
 * reference, which shows both the route taken and the hash type that was hashed.
 */
import { hex } from '@scure/base';
import { describe, expect, it } from 'vitest';
import answers from '../fixtures/known-answers.json' with { type: 'json' };
import { bytes, filled } from '../fixtures/samples.ts';
import { networks, Transaction } from '../index.ts';

const script = bytes('51');

/**
 * With two inputs and one output, input 1 exists but has no output at its position.
 */
function twoInputsOneOutput(network = networks.bitcoin): Transaction {
  const transaction = new Transaction(network);
  transaction.addInput(filled(32), 0);
  transaction.addInput(filled(32), 1);
  transaction.addOutput(script, 5);
  return transaction;
}

it.each(answers.transactions)('hashes an input of $id for each hash type', (answer) => {
  const transaction = Transaction.fromBuffer(bytes(answer.hex));
  const signed = [answer.inIndex, bytes(answer.prevOutScript)] as const;
  const unsigned = transaction.clone();
  // Blank scripts take the path that reuses input records instead of copying them. The legacy hash
  // must be the same either way, as the scripts held by the inputs are not signed.
  for (const input of unsigned.ins) input.script = bytes('');

  for (const [type, expected] of Object.entries(answer.hashesByType)) {
    expect(hex.encode(unsigned.hashForSignature(...signed, Number(type)))).toBe(expected.legacy);
    expect({
      legacy: hex.encode(transaction.hashForSignature(...signed, Number(type))),
      witnessV0: hex.encode(transaction.hashForWitnessV0(...signed, answer.value, Number(type))),
    }).toEqual(expected);
  }
  // Hashing for every listed type must not have altered the transaction.
  expect(transaction.toHex()).toBe(answer.hex);
});

describe('with nothing to sign', () => {
  const transaction = twoInputsOneOutput();

  it('the legacy hash is ONE, and no caller can spoil that for the next', () => {
    const one = bytes(`${'00'.repeat(31)}01`);
    // Input 2 does not exist. Overwriting the returned bytes would spoil the next result if they
    // were shared.
    transaction.hashForSignature(2, script, 0x01).fill(0xff);
    expect(transaction.hashForSignature(2, script, 0x01)).toEqual(one);
    // 0x83 is SIGHASH_SINGLE with ANYONECANPAY, and there is no output 1.
    expect(transaction.hashForSignature(1, script, 0x83)).toEqual(one);
  });

  it('BIP143 leaves out a missing output and refuses a missing input', () => {
    expect(transaction.getOutputsHash(0x03, 1)).toEqual(filled(32, 0));
    expect(() => transaction.hashForWitnessV0(2, script, 5, 0x01)).toThrow('No input at index: 2');
  });
});

it.each([
  ['without its code separators', 'ab 01ab ab ac', '01ab ac'],
  ['in its shortest form', '4c02abcd', '02abcd'],
  ['as empty where it is malformed', '51 4c', ''],
])('puts a script into the legacy preimage %s', (_, given, signed) => {
  const unhashed = (preimage: Uint8Array) => preimage;
  const hashFunctions = { address: unhashed, transaction: unhashed };
  const transaction = twoInputsOneOutput({ ...networks.bitcoin, hashFunctions });
  // The single digit after the 0 suits scripts shorter than 10 bytes.
  const scriptField = `0${bytes(signed).length} ${signed}`;
  // 0x82 signs no outputs and its own input alone: one input with index 1, an output count of 00,
  // the locktime, then the hash type in four bytes.
  expect(transaction.hashForSignature(1, bytes(given), 0x82)).toEqual(
    bytes(`01000000 01 ${'aa'.repeat(32)} 01000000 ${scriptField} ffffffff 00 00000000 82000000`),
  );
});

describe('a fork-id hash', () => {
  const transaction = twoInputsOneOutput({ ...networks.bitcoin, forkId: 0x4f });

  it.each([
    ['hashForCashSignature', 0x41, 0x41, 'Bitcoin Cash'],
    ['hashForGoldSignature', 0x41, 0x4f41, 'Bitcoin Cash'],
    ['hashForBTHSignature', 0x11, 0x4f11, 'Bithereum'],
  ] as const)('by %s turns to BIP143 by its own flag', (method, flagged, hashedType, name) => {
    // The XOR swaps the flags 0x40 and 0x10, so 0x41 becomes 0x11 and the reverse. The other
    // chain's flag leads to the legacy hash, which needs no amount.
    const otherFlag = flagged ^ 0x50;
    expect(transaction[method](0, script, 9, flagged)).toEqual(
      transaction.hashForWitnessV0(0, script, 9, hashedType),
    );
    expect(transaction[method](0, script, null, otherFlag)).toEqual(
      transaction.hashForSignature(0, script, otherFlag),
    );
    expect(() => transaction[method](0, script, null, flagged)).toThrow(
      `${name} sighash requires value of input to be signed.`,
    );
  });

  it('turns to BIP143 without the fork id where only the signature version asks for it', () => {
    // An amount of 0 counts as present. As 0x01 lacks the flag, the fork id is not folded in.
    expect(transaction.hashForGoldSignature(0, script, 0, 0x01, true)).toEqual(
      transaction.hashForWitnessV0(0, script, 0, 0x01),
    );
  });
});
