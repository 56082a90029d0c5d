/*
 * Has a real node judge what the library's transaction builder signs, for each form of output in
 * the fixtures. One reward is mined to each form before the tests, and the tests spend those same
 * outputs again and again, which works because a verdict leaves the chain and the pool as they
 * were. The last two tests compare the library's reading of transactions and blocks with the
 * node's. The block test does mine, but with an empty pool, so the fundings stay unspent.
 */
import { hex } from '@scure/base';
import { Block, networks, Transaction, TransactionBuilder } from 'quarn-lib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  alice,
  bob,
  carol,
  forms,
  type SpendForm,
  signAs,
} from '../../coinlib/fixtures/spend-forms.ts';
import { lacks } from '../system.ts';
import { type Funding, RegtestNode } from './regtest-node.ts';

const { zediver } = networks;
const { SIGHASH_ALL, SIGHASH_NONE, SIGHASH_SINGLE, SIGHASH_ANYONECANPAY } = Transaction;

const FEE = 10_000;
const ACCEPTED = { allowed: true };
/**
 * Matches on part of the reason, since the rest of the node's text differs with the script rule
 * that failed.
 */
const BAD_SIGNATURE = { allowed: false, reason: expect.stringContaining('script-verify-flag') };

describe.skipIf(lacks('litecoind'))('a real node', () => {
  const everyForm = Object.values(forms);
  let node: RegtestNode;
  let fundings: Funding[];

  beforeAll(async () => {
    node = await RegtestNode.start();
    // All forms go into one call, because each call mines 100 further blocks on a chain of limited
    // height.
    fundings = await node.fund(everyForm.map(({ output }) => output));
  });

  afterAll(() => node?.stop());

  function fundingOf(form: SpendForm): Funding {
    // Fundings come back in the order of the scripts, so a form's position finds its own. The
    // search is by identity: pass the objects from `forms`, not copies.
    const funding = fundings[everyForm.indexOf(form)];
    if (!funding) throw new Error('This form was not funded');
    return funding;
  }

  /** One input and one output for each form. */
  function unsigned(spent: SpendForm[]): TransactionBuilder {
    const builder = new TransactionBuilder(zediver);
    for (const form of spent) {
      const { txid, vout, value } = fundingOf(form);
      builder.addInput(txid, vout, null, form.output);
      // Input and output share an index, which SIGHASH_SINGLE relies on: it signs only the output
      // at the input's own position.
      builder.addOutput(bob.getAddress(), value - FEE);
    }
    return builder;
  }

  function signed(spent: SpendForm[], hashType = SIGHASH_ALL): Transaction {
    const builder = unsigned(spent);
    for (const [inIndex, form] of spent.entries()) {
      signAs(form, builder, { inIndex, hashType, value: fundingOf(form).value });
    }
    return builder.build();
  }

  it.each(Object.entries(forms))('accepts a %s spend, until it is altered', async (_, form) => {
    const transaction = signed([form]);
    expect(await node.verdict(transaction.toHex())).toEqual(ACCEPTED);
    // One unit less only raises the fee, so the amounts stay valid and the signature is all that
    // can fail.
    for (const output of transaction.outs) output.value -= 1;
    expect(await node.verdict(transaction.toHex())).toEqual(BAD_SIGNATURE);
  });

  // Three base types, each with and without the ANYONECANPAY bit, make six cases.
  it.each(
    [SIGHASH_ALL, SIGHASH_NONE, SIGHASH_SINGLE].flatMap((base) => [
      base,
      base | SIGHASH_ANYONECANPAY,
    ]),
  )('accepts all forms in one transaction with the hash type %i', async (hashType) => {
    expect(await node.verdict(signed(everyForm, hashType).toHex())).toEqual(ACCEPTED);
  });

  it.each([
    ['p2shMultisig', 'buildIncomplete'],
    ['p2wshMultisig', 'buildIncomplete'],
    ['nestedP2wshMultisig', 'buildIncomplete'],
    // Without placeholders, the second signer must find out whose signature it holds.
    ['p2shMultisig', 'build'],
  ] as const)('accepts a %s spend of version 2, co-signed after %s', async (name, handOver) => {
    const form = forms[name];
    const { value } = fundingOf(form);
    const first = unsigned([form]);
    first.tx.version = 2;
    first.setLockTime(7);
    signAs(form, first, { value, signers: [carol] });
    const partial = first[handOver]().toHex();
    // One signer is not enough, so the handed-over transaction must not pass yet.
    expect(await node.verdict(partial)).toEqual(BAD_SIGNATURE);

    // The second signer starts from the bytes alone, as on another device.
    const received = Transaction.fromBuffer(hex.decode(partial), zediver);
    const second = TransactionBuilder.fromTransaction(received, zediver);
    if (form.witnessScript) {
      // A witness signature commits to the amount spent, which the raw transaction does not carry,
      // so signing without it must throw.
      const forgetAmount = () =>
        second.sign(0, alice, form.redeemScript, null, null, form.witnessScript);
      expect(forgetAmount).toThrow('not supported');
    }
    signAs(form, second, { value, signers: [alice] });
    // The signatures cover version and lock time, so both must survive the handover.
    expect(second.build()).toMatchObject({ version: 2, locktime: 7 });
    expect(await node.verdict(second.build().toHex())).toEqual(ACCEPTED);
  });

  it('agrees on the id and the size of a transaction', async () => {
    const transaction = signed(everyForm);
    expect(await node.call('decoderawtransaction', transaction.toHex())).toMatchObject({
      txid: transaction.getId(),
      size: transaction.byteLength(),
      vsize: transaction.virtualSize(),
      weight: transaction.weight(),
    });
  });

  it('mines a block that reads back with its id and its merkle root', async () => {
    const id = await node.mine();
    // Verbosity 0 asks for the block as raw hex instead of JSON.
    const raw = await node.call<string>('getblock', id, 0);
    const block = Block.fromBuffer(hex.decode(raw));
    expect([block.getId(), block.checkMerkleRoot()]).toEqual([id, true]);
    expect(hex.encode(block.toBuffer())).toBe(raw);
  });
});
