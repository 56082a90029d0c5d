/*
 * Sets the cost of building, signing and serialising payments against the bare hashing and signing
 * inside that work. Each timing gives compare a full TransactionBuilder run and a floor that
 * hashes and signs once per input with the same private key. The memory figure has no such floor:
 * it compares a large payment with a small one.
 */
import { secp256k1 } from '@noble/curves/secp256k1.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { hex } from '@scure/base';
import { ECPair, networks, Transaction, TransactionBuilder } from 'quarn-lib';
import { compare, type Figure, retainedKiB } from './measure.ts';

const COIN = 100_000_000;
const FEE = 1_000_000;

const keyPair = ECPair.makeRandom({ network: networks.zediver });
const privateKey = keyPair.getPrivateKeyBuffer();
const sender = keyPair.getAddress();
const recipient = ECPair.makeRandom({ network: networks.zediver }).getAddress();

export async function builderFigures(): Promise<Figure[]> {
  return [
    await timeOf(1, { rounds: 201 }),
    await timeOf(20, { rounds: 31 }),
    await timeOf(500, { rounds: 21, bound: 1.25 }),
    memoryGrowth(250, 1000),
  ];
}

function timeOf(inputs: number, limits: { rounds: number; bound?: number }): Promise<Figure> {
  // Made once before the rounds start, so random ids cost no measured time.
  const ids = transactionIds(inputs);
  return compare({
    name: inputs === 1 ? '1 input' : `${inputs} inputs`,
    work: () => signedPayment(ids).build().toHex(),
    floor: () => bareSignatures(inputs),
    ...limits,
  });
}

/** The floor is linear growth: what the small payment holds, scaled up. */
function memoryGrowth(few: number, many: number): Figure {
  const heldBy = (inputs: number) =>
    retainedKiB(() => {
      const builder = signedPayment(transactionIds(inputs));
      // Both are returned because retainedKiB counts only what the result keeps alive.
      return [builder, builder.build()];
    }, 3);
  return {
    name: `memory, ${many} inputs against ${many / few} times ${few}`,
    unit: 'KiB',
    floor: heldBy(few) * (many / few),
    value: heldBy(many),
    bound: 1.25,
  };
}

function transactionIds(count: number): string[] {
  return Array.from({ length: count }, () =>
    hex.encode(crypto.getRandomValues(new Uint8Array(32))),
  );
}

function signedPayment(ids: readonly string[]): TransactionBuilder {
  const builder = new TransactionBuilder(networks.zediver, FEE);
  builder.addOutput(recipient, COIN / 2);
  for (const id of ids) builder.addInput(id, 0);
  // Inputs equal outputs plus fee. With 20 inputs the change is 2,000,000,000 - 50,000,000 -
  // 1,000,000 = 1,949,000,000.
  builder.addOutput(sender, ids.length * COIN - COIN / 2 - FEE);
  // Signing waits for the last output, since SIGHASH_ALL commits to all inputs and outputs.
  for (const index of ids.keys()) {
    builder.sign(index, keyPair, undefined, Transaction.SIGHASH_ALL, COIN);
  }
  return builder;
}

function bareSignatures(inputs: number): void {
  const preimage = new Uint8Array(preimageLength(inputs));
  const view = new DataView(preimage.buffer);
  for (let index = 0; index < inputs; index++) {
    // The index makes each preimage, and so each signed hash, a different one.
    view.setUint32(0, index);
    secp256k1.sign(sha256(sha256(preimage)), privateKey, { prehash: false });
  }
}

/** Version, count, blank inputs, one P2PKH script, count, two outputs, lock time, hash type. */
function preimageLength(inputs: number): number {
  // One input gives 4 + 1 + 41 + 25 + 1 + 68 + 4 + 4 = 148 bytes. From 253 inputs on, the count
  // takes three bytes.
  return 4 + (inputs < 0xfd ? 1 : 3) + 41 * inputs + 25 + 1 + 2 * 34 + 4 + 4;
}
