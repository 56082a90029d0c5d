/*
 * Tests turning a transaction that already carries signatures back into a TransactionBuilder. The
 * signed helper builds a one-input spend of a given form, and copyOf makes a new builder from the
 * finished transaction. The tests then compare what the copy builds, accepts or refuses with the
 * source, including partly signed inputs, a scriptSig and witness that disagree, and multisig
 * signatures that arrive without placeholders.
 */
import { describe, expect, it } from 'vitest';
import { bytes, filled, keyPairOf } from '../fixtures/samples.ts';
import { alice, bob, carol, forms, type SpendForm, signAs } from '../fixtures/spend-forms.ts';
import { coins, networks, Transaction, TransactionBuilder } from '../index.ts';

const { zediver } = networks;

/**
 * Version, lock time, input and output are set before signAs, because signatures commit to them
 * and the builder refuses changes that would invalidate one.
 */
function signed(form: SpendForm, signers = form.signers, hashType?: number): TransactionBuilder {
  const builder = new TransactionBuilder(zediver);
  builder.tx.version = 2;
  builder.setLockTime(99);
  builder.addInput(filled(32), 3, 7, form.output);
  builder.addOutput(bob.getAddress(), 4000);
  signAs(form, builder, { value: 5000, signers, hashType });
  return builder;
}

const copyOf = (transaction: Transaction) =>
  TransactionBuilder.fromTransaction(transaction, zediver);

it.each(Object.entries(forms))('builds a signed %s spend again, and guards it', (_, form) => {
  const source = signed(form).build();
  expect(copyOf(source).build().toHex()).toBe(source.toHex());
  expect(() => copyOf(source).addOutput(filled(1), 1)).toThrow('would invalidate signatures');
});

describe('a signature that was handed over', () => {
  const stranger = keyPairOf(7, zediver);
  // Leaves out unset positions, so that comparisons look at the signatures alone.
  const heldBy = (builder: TransactionBuilder) => builder.inputs[0]?.signatures?.filter(Boolean);

  // How the call ends for the first signer, a co-signer and a stranger who give the amount.
  const [SIGNED, EXISTS, NO_KEY] = ['signed', 'already exists', 'cannot sign'];
  // One ending for each of the three signers, in the order of the loop below.
  const refused = (type: string) => Array(3).fill(`${type} not supported`);

  it.each([
    ['p2wpkh', 'build', refused('witnesspubkeyhash')],
    ['p2wpkh', 'buildIncomplete', refused('witnesspubkeyhash')],
    ['nestedP2wpkh', 'build', [EXISTS, NO_KEY, NO_KEY]],
    ['p2wshP2pk', 'build', [EXISTS, NO_KEY, NO_KEY]],
    ['p2shMultisig', 'build', [EXISTS, SIGNED, NO_KEY]],
    ['p2wshMultisig', 'build', refused('witnessscripthash')],
    ['p2wshMultisig', 'buildIncomplete', [EXISTS, SIGNED, NO_KEY]],
    ['nestedP2wshMultisig', 'build', refused('scripthash')],
    ['nestedP2wshMultisig', 'buildIncomplete', [EXISTS, SIGNED, NO_KEY]],
  ] as const)('in a %s input by %s outlasts every next signer', (name, handOver, endings) => {
    const form = forms[name];
    const first = signed(form, [alice]);
    const source = first[handOver]();

    for (const [position, signer] of [alice, bob, stranger].entries()) {
      // Each signer gets a new copy, so one signature cannot influence the next attempt.
      const next = copyOf(source);
      const signWith = (value?: number) => () =>
        next.sign(0, signer, form.redeemScript, null, value, form.witnessScript);
      // canSign wants a value for a witness input, and a transaction does not carry the amounts it
      // spends. The same copy is used again below, so this refusal must leave it intact.
      if (source.hasWitnesses()) expect(signWith(undefined)).toThrow('not supported');

      if (endings[position] === SIGNED) {
        signWith(5000)();
        // Signing in two steps must give the same bytes as both signing in one builder, which
        // relies on deterministic signatures.
        expect(heldBy(next)).toEqual(heldBy(signed(form, [alice, signer])));
      } else {
        expect(signWith(5000)).toThrow(endings[position]);
        // After a refusal the copy still has to hand over exactly what it was given.
        expect(next[handOver]().toHex()).toBe(source.toHex());
      }
    }
  });
});

it('refuses a transaction of another coin family', () => {
  expect(() => copyOf(new Transaction({ ...zediver, coin: coins.BCH }))).toThrow(
    'This transaction is incompatible with the transaction builder',
  );
});

// The incomplete build writes OP_0 for the two keys that have not signed, and a bare scriptSig
// with placeholders is not recognised. With no type to lay out, the incomplete build gives an
// empty script and the complete one throws.
it('reads a partly signed bare multisig input as nonstandard', () => {
  const copy = copyOf(signed(forms.multisig, [carol]).buildIncomplete());
  expect(copy.buildIncomplete().ins[0]?.script).toHaveLength(0);
  expect(() => copy.build()).toThrow('nonstandard not supported');
});

// Each case joins the witness of one form to the scriptSig of another. A P2PKH scriptSig contains
// no redeem script, and the nested one contains the program of a different script.
it.each([
  ['No redeemScript provided for P2WSH, but scriptSig non-empty', 'p2wshP2pk', 'p2pkh'],
  ["Redeem script didn't match witnessScript", 'p2wshP2pk', 'nestedP2wshMultisig'],
  ["No redeemScript provided for P2WPKH, but scriptSig wasn't empty", 'p2wpkh', 'p2pkh'],
  ['Redeem script did not have the right witness program', 'p2wpkh', 'nestedP2wshMultisig'],
] as const)('fails with "%s"', (message, witnessForm, scriptSigForm) => {
  const mixed = signed(forms[scriptSigForm]).build();
  mixed.setWitness(0, signed(forms[witnessForm]).build().ins[0]?.witness ?? []);
  expect(() => copyOf(mixed)).toThrow(new Error(message));
});

describe('P2SH multisig signatures without placeholders', () => {
  const positionsIn = (builder: TransactionBuilder) => builder.inputs[0]?.signatures;

  // A complete build drops the placeholders, so positions no longer show whose signature is whose,
  // and the copy has to find the key for each.
  it('move to their keys, each by its own hash type, and one that no longer holds is dropped', () => {
    const builder = signed(forms.p2shMultisig, [carol], 0x02);
    builder.sign(0, alice);
    const source = builder.build();
    expect(positionsIn(copyOf(source))).toEqual(positionsIn(builder));

    // Carol's hash type 0x02 leaves outputs out of the hash, so her signature in the third
    // position survives the new output. Alice's commits to the outputs and no longer holds.
    source.addOutput(bytes('51'), 1);
    expect(positionsIn(copyOf(source))).toEqual([undefined, undefined, positionsIn(builder)?.[2]]);
  });

  it("are matched by the hash of the network's coin family", () => {
    const raw = signed(forms.p2shMultisig, [carol], 0x41).build().toBuffer();
    const copyOn = (coin: keyof typeof coins) => {
      const network = { ...zediver, coin: coins[coin] };
      // Reader and builder get the same network, since the builder refuses a transaction of
      // another coin family.
      return TransactionBuilder.fromTransaction(Transaction.fromBuffer(raw, network), network);
    };
    // With the 0x40 bit set in 0x41, these two families use a hash that includes the amount, which
    // the raw transaction lacks.
    expect(() => copyOn('BCH')).toThrow('requires value of input');
    expect(() => copyOn('BTG')).toThrow('requires value of input');
    expect(positionsIn(copyOn('BTH'))?.map(Boolean)).toEqual([false, false, true]);
    // Under this family the hash comes out different, so Carol's signature fits no key and all
    // three positions stay unset.
    expect(positionsIn(copyOn('ZEC'))?.map(Boolean)).toEqual([false, false, false]);
  });
});
