/*
 * Checks the builder's own rules: what it takes from a previous transaction, which changes it
 * refuses, and when a build succeeds. The cases start from `payment`, whose inputs spend
 * successive outputs of one made-up transaction and whose outputs pay 1000 each. Since two calls
 * with the same options give equal builders, a fresh one serves as the expected value after a
 * failure.
 */
import { describe, expect, it } from 'vitest';
import { filled, keyPairOf } from '../fixtures/samples.ts';
import { alice, bob, carol, forms, signAs } from '../fixtures/spend-forms.ts';
import { networks, Transaction, TransactionBuilder } from '../index.ts';

const { zediver } = networks;

/**
 * Not symmetric, so that a reversal of the bytes shows: as a hash in internal order it ends in
 * `ab`.
 */
const ID = `ab${'00'.repeat(31)}`;
const RECIPIENT = bob.getAddress();

/**
 * A ceiling of 0 is falsy, so the constructor replaces it with the default rate of 2500.
 */
function payment({ inputs = 1, outputs = 1, ceiling = 0 } = {}): TransactionBuilder {
  const builder = new TransactionBuilder(zediver, ceiling);
  for (let index = 0; index < inputs; index++) builder.addInput(ID, index);
  for (let index = 0; index < outputs; index++) builder.addOutput(RECIPIENT, 1000);
  return builder;
}

it('takes the script and the amount from a previous transaction that is given whole', () => {
  const previous = new Transaction(zediver);
  previous.addOutput(filled(1), 1);
  previous.addOutput(forms.p2wpkh.output, 5000);
  const builder = payment({ inputs: 0 });
  // The last argument names a different script, which is ignored: the output found at index 1
  // supplies both script and amount.
  builder.addInput(previous, 1, 7, forms.p2pk.output);

  expect(builder.tx.ins).toMatchObject([{ hash: previous.getHash(), index: 1, sequence: 7 }]);
  expect(builder.inputs).toMatchObject([{ prevOutType: 'witnesspubkeyhash', value: 5000 }]);
  expect(() => builder.sign(0, alice, null, null, 4999)).toThrow("Input didn't match witnessValue");
});

// The upper-case id shows that duplicates are found by bytes and not by text. The product 0.29 *
// 1e8 is slightly below 29000000 in floating point, so it is no whole amount. The spread copy of
// the network has equal contents but fails, because networks are compared by identity, and that
// happens before the missing input at index 1 is noticed.
it.each<[string, (builder: TransactionBuilder) => unknown]>([
  ['coinbase inputs not supported', (builder) => builder.addInput('0'.repeat(64), 0)],
  [`Duplicate TxOut: ${'00'.repeat(31)}ab:0`, (builder) => builder.addInput(ID.toUpperCase(), 0)],
  ['64 hexadecimal digits', (builder) => builder.addInput(`${ID}zz`, 1)],
  ['Expected 32 bytes', (builder) => builder.addInput(filled(31), 1)],
  ['for sequence', (builder) => builder.addInput(ID, 1, 2 ** 32)],
  ['No output at index: 0', (builder) => builder.addInput(new Transaction(), 0)],
  ['has no matching Script', (builder) => builder.addOutput(keyPairOf(1).getAddress(), 1)],
  ['Expected Satoshi', (builder) => builder.addOutput(RECIPIENT, 0.29 * 1e8)],
  ['for locktime', (builder) => builder.setLockTime(-1)],
  ['Inconsistent network', (builder) => builder.sign(1, keyPairOf(1, { ...zediver }))],
  ['No input at index: 1', (builder) => builder.sign(1, alice)],
  ['for witnessValue', (builder) => builder.sign(0, alice, null, null, 1.5)],
  ['Transaction is not complete', (builder) => builder.build()],
])('fails with "%s" and stays as it was', (message, call) => {
  const builder = payment();
  expect(() => call(builder)).toThrow(message);
  // Covers the outpoint map and the input records too, so a refused call may not leave even an
  // amount behind.
  expect(builder).toEqual(payment());
});

// The bit 0x80 lets others add inputs. For 0x03 the number of outputs decides: with two inputs and
// one output, a new output would land opposite the second input and is refused, while with two
// outputs it lands beyond both.
it.each([
  { hashType: 0x01, outputs: 2, allowed: [] },
  { hashType: 0x11, outputs: 2, allowed: [] },
  { hashType: 0xc1, outputs: 2, allowed: ['input'] },
  { hashType: 0x02, outputs: 1, allowed: ['output'] },
  { hashType: 0x82, outputs: 1, allowed: ['output', 'input'] },
  { hashType: 0x03, outputs: 1, allowed: [] },
  { hashType: 0x03, outputs: 2, allowed: ['output'] },
  { hashType: 0x83, outputs: 2, allowed: ['output', 'input'] },
])(
  'allows a new $allowed under the hash type $hashType with two inputs and $outputs outputs',
  ({ hashType, outputs, allowed }) => {
    const builder = payment({ inputs: 2, outputs });
    builder.sign(0, alice, null, hashType);
    // The output must be tried before the input. Under 0x83 with two outputs, a third input would
    // leave more inputs than outputs, and the new output would then be refused.
    const changes = {
      output: () => builder.addOutput(RECIPIENT, 1),
      input: () => builder.addInput(ID, 2),
      // Refused in every row, as `setLockTime` accepts no hash type at all once a signature
      // exists.
      locktime: () => builder.setLockTime(1),
    };
    for (const [name, change] of Object.entries(changes)) {
      if (allowed.some((entry) => entry === name)) change();
      else expect(change).toThrow('No, this would invalidate signatures');
    }
  },
);

describe('a build', () => {
  it('needs inputs, then outputs, unless it is incomplete', () => {
    expect(() => payment({ inputs: 0, outputs: 0 }).build()).toThrow('Transaction has no inputs');
    expect(() => payment({ outputs: 0 }).build()).toThrow('Transaction has no outputs');
    expect(payment({ outputs: 0 }).buildIncomplete().ins[0]?.script).toHaveLength(0);
  });

  it.each([
    ['Not enough signatures provided', forms.p2pk.output],
    ['Not enough signatures provided', forms.p2wpkh.output],
    ['Impossible to sign this type', forms.p2shMultisig.output],
    ['Impossible to sign this type', forms.p2wshMultisig.output],
    ['nonstandard not supported', filled(1)],
  ])('of an unsigned input fails with "%s", or leaves it blank (%#)', (message, output) => {
    const builder = payment({ inputs: 0 });
    builder.addInput(ID, 0, null, output);
    expect(() => builder.build()).toThrow(message);
    // The script recorded for the spent output must not leak into the transaction, which equals
    // one whose outputs are unknown.
    expect(builder.buildIncomplete()).toEqual(payment().tx);
  });

  it.each(['multisig', 'p2shMultisig', 'nestedP2wshMultisig'] as const)(
    'of a %s input takes no more signatures than its threshold',
    (name) => {
      const builder = payment({ inputs: 0 });
      builder.addInput(ID, 0, null, forms[name].output);
      // `sign` does not count signatures, so all three are stored and only the finished build
      // objects.
      signAs(forms[name], builder, { value: 2000, signers: [alice, bob, carol] });
      expect(() => builder.build()).toThrow(new TypeError('Too many signatures provided'));
      expect(() => builder.buildIncomplete()).not.toThrow();
    },
  );

  it('leaves the builder open to further signatures', () => {
    const [interrupted, straight] = [payment({ inputs: 2 }), payment({ inputs: 2 })];
    interrupted.sign(1, alice);
    // The output goes into the returned copy. Were it shared with the builder, the second
    // signature would commit to it and the results would differ.
    interrupted.buildIncomplete().addOutput(filled(1), 1);
    interrupted.sign(0, alice);
    for (const inIndex of [0, 1]) straight.sign(inIndex, alice);
    expect(interrupted.build()).toEqual(straight.build());
  });

  it.each([
    { ceiling: 0, rate: 2500 },
    // The amount spent is then beyond 32 bits.
    { ceiling: 100_000_000, rate: 100_000_000 },
  ])('pays $rate a virtual byte under the ceiling $ceiling, and no more', ({ ceiling, rate }) => {
    // The single output pays 1000, so the amount spent exceeds it by exactly the fee.
    const withFee = (fee: number) => {
      const builder = payment({ ceiling });
      signAs(forms.p2pkh, builder, { value: 1000 + fee });
      return builder;
    };
    // The size measured at fee 0 holds for the other fees, because a P2PKH signature hash does not
    // include the amount and the signature stays the same.
    const highestFee = rate * withFee(0).build().virtualSize();
    expect(() => withFee(highestFee).build()).not.toThrow();
    // The limit itself is allowed: at 200 virtual bytes and a rate of 2500, a fee of 500000 would
    // pass and 500001 would not.
    expect(() => withFee(highestFee + 1).build()).toThrow('Transaction has absurd fees');
    // An incomplete build skips the fee test, since amounts or signatures may still be to come.
    expect(() => withFee(highestFee + 1).buildIncomplete()).not.toThrow();
  });
});
