/*
 * Checks what `sign` accepts, refuses and records for the different kinds of input. Most cases
 * take a spend form, put its output into a one-input builder and let `signAs` make the calls. The
 * tables of failures also pin the order of the checks, since they compare whole messages and then
 * look at what the builder has kept.
 */
import { hex } from '@scure/base';
import { expect, it } from 'vitest';
import { bytes, filled } from '../fixtures/samples.ts';
import {
  alice,
  bob,
  carol,
  forms,
  inP2SH,
  inP2WSH,
  p2wpkh,
  type SpendForm,
  signAs,
  uncompressed,
} from '../fixtures/spend-forms.ts';
import { networks, TransactionBuilder } from '../index.ts';

/**
 * The output pays 4000, which leaves a fee of 1000.
 */
const value = 5000;

/**
 * Without `output` the builder knows only the outpoint and must derive the rest from what `sign`
 * is given.
 */
function spending(output?: Uint8Array): TransactionBuilder {
  const builder = new TransactionBuilder(networks.zediver);
  builder.addInput(filled(32), 0, null, output);
  builder.addOutput(bob.getAddress(), 4000);
  return builder;
}

it.each(['p2pkh', 'p2shMultisig', 'p2wshP2pk', 'nestedP2wpkh', 'nestedP2wshMultisig'] as const)(
  'signs a %s input without being told the script that it spends',
  (name) => {
    const [told, untold] = [spending(forms[name].output), spending()];
    for (const builder of [told, untold]) signAs(forms[name], builder, { value });
    // Whole transactions can be compared only because a key gives the same signature for the same
    // hash each time.
    expect(untold.build()).toEqual(told.build());
  },
);

it('takes a signer without a network that gives r and s as bytes', () => {
  const [outside, own] = [spending(), spending()];
  // Plain bytes instead of an `ECSignature` send `signWith` through `fromRSBuffer`.
  const sign = (hash: Uint8Array) => alice.sign(hash).toRSBuffer();
  // Hash type 0 counts as not given, so it becomes SIGHASH_ALL, the 0x01 that the other builder
  // passes.
  outside.sign(0, { publicKey: alice.getPublicKeyBuffer(), sign }, null, 0);
  own.sign(0, alice, null, 0x01);
  expect(outside.build()).toEqual(own.build());
});

const { multisig, p2pk, p2pkh, p2shMultisig, p2wshMultisig, nestedP2wshMultisig } = forms;
/**
 * The byte 0x51 is OP_1: a script that names no key, so nobody can sign for it.
 */
const keyless: SpendForm = { output: bytes('51'), signers: [alice] };
/**
 * Skips OP_0 and the length byte, leaving the 32-byte hash as the error text prints it.
 */
const keylessProgram = hex.encode(inP2WSH(keyless).output.subarray(2));

it('signs a key-hash program as the P2PKH script of its hash (BIP143)', () => {
  const builder = spending(forms.p2wpkh.output);
  signAs(forms.p2wpkh, builder, { value });
  const hash = builder.tx.hashForWitnessV0(0, p2pkh.output, value, 0x01);
  expect(builder.build().ins[0]?.witness[0]).toEqual(alice.sign(hash).toScriptSignature(0x01));
});

it.each<[string, SpendForm]>([
  ['PrevOutScript must be P2SH', { ...p2shMultisig, output: p2pkh.output }],
  ['PrevOutScript must be P2WSH', { ...p2wshMultisig, output: p2shMultisig.output }],
  ['Inconsistent hash160(RedeemScript)', { ...p2shMultisig, redeemScript: p2pk.output }],
  ['Inconsistent hash160(RedeemScript)', { ...nestedP2wshMultisig, redeemScript: p2pk.output }],
  ['Inconsistent sha25(WitnessScript)', { ...p2wshMultisig, witnessScript: p2pk.output }],
  [
    'Witness script inconsistent with redeem script',
    { ...nestedP2wshMultisig, witnessScript: p2pk.output },
  ],
  ['RedeemScript not supported "OP_1"', inP2SH(keyless)],
  ['WitnessScript not supported "OP_1"', inP2WSH(keyless)],
  [`WitnessScript not supported "OP_0 ${keylessProgram}"`, inP2SH(inP2WSH(keyless))],
  [
    'PrevOutScript is scripthash, requires redeemScript',
    { ...multisig, output: p2shMultisig.output },
  ],
  ['nonstandard not supported', keyless],
])('fails with "%s" and keeps nothing but the amount', (message, form) => {
  const builder = spending(form.output);
  expect(() => signAs(form, builder, { value })).toThrow(new Error(message));
  // The amount stays because `sign` records it before `prepareInput` runs, and that assigns
  // nothing when planning throws.
  expect(builder.inputs).toEqual([{ ...spending(form.output).inputs[0], value }]);
});

// Hash type 4 is invalid, yet two rows expect a complaint about the key. The type is refused only
// when the signature is encoded, after the key's position has been found.
it.each<[string, SpendForm, number?]>([
  ['pubkeyhash not supported', { ...p2pkh, signers: [bob] }],
  ['Key pair cannot sign for this input', { ...multisig, signers: [uncompressed] }, 4],
  ['BIP143 rejects uncompressed public keys in P2WPKH or P2WSH', p2wpkh(uncompressed), 4],
  ['Invalid hashType 4', p2pkh, 4],
])('fails with "%s" and stores no signature', (message, form, hashType) => {
  const builder = spending(form.output);
  expect(() => signAs(form, builder, { value, hashType })).toThrow(new Error(message));
  // Empty positions may be there, since a failed call can leave the input prepared.
  expect(builder.inputs[0]?.signatures?.filter(Boolean)).toEqual([]);
});

it('lets nothing replace a signature or its redeem script', () => {
  const builder = spending();
  signAs(p2shMultisig, builder, { value, signers: [alice] });
  const before = builder.buildIncomplete();
  // The input is ready by now, so it is not prepared again and the taken position stops the call.
  expect(() => builder.sign(0, alice, null, 0x02)).toThrow('Signature already exists');
  expect(() => builder.sign(0, bob, p2pk.output)).toThrow('Inconsistent redeemScript');
  expect(builder.buildIncomplete()).toEqual(before);
});

it('needs the amount in every call for a witness input', () => {
  const builder = spending(p2wshMultisig.output);
  const signWithoutAmount = () =>
    builder.sign(0, carol, null, null, null, p2wshMultisig.witnessScript);
  // The script is accepted and the input prepared, but without an amount it still does not count
  // as ready.
  expect(signWithoutAmount).toThrow('witnessscripthash not supported');
  signAs(p2wshMultisig, builder, { value, signers: [alice] });
  // Now the recorded amount makes the input ready, but the hash uses the argument and not the
  // record.
  expect(signWithoutAmount).toThrow(TypeError);
});
