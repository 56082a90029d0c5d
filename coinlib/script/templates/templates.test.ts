/*
 * Tests the script templates together with the classifiers. Each output form is written,
 * classified and read back from one table, and malformed variants must come out as nonstandard.
 * Inputs and witnesses are classified twice, with and without missing signatures allowed. The
 * shared samples below only have the right shape: no test verifies a signature or compares a hash
 * with its script.
 */
import { hex } from '@scure/base';
import { describe, expect, it } from 'vitest';
import { bytes, filled } from '../../fixtures/samples.ts';
import { type Chunk, opcodes, script } from '../../index.ts';

const { classifyInput, classifyOutput, classifyWitness, compile, multisig } = script;
const { OP_0 } = opcodes;

/**
 * The second argument matters for the keys: a canonical key of 33 bytes starts with 2 or 3, and
 * one of 65 bytes starts with 4.
 */
const [hash20, hash32, key, longKey] = [filled(20), filled(32), filled(33, 2), filled(65, 4)];
const [HASH20, HASH32, KEY] = [hash20, hash32, key].map((data) => hex.encode(data));
/**
 * The smallest shape that passes as strict DER: a sequence of 6 bytes holding the integers 1 and
 * 1, followed by the hash type 01.
 */
const signature = bytes('3006 020101 020101 01');
const empty = bytes('');

const keyScript = bytes(`21${KEY} ac`);
/**
 * 52 and 53 are OP_2 and OP_3, 21 is the push of a 33-byte key, and ae is OP_CHECKMULTISIG.
 */
const twoOfThree = bytes(`52 21${KEY} 21${KEY} 21${KEY} 53ae`);

describe('an output', () => {
  it.each([
    ['pubkeyhash', script.pubKeyHash, hash20, `76a914${HASH20}88ac`],
    ['scripthash', script.scriptHash, hash20, `a914${HASH20}87`],
    ['witnesspubkeyhash', script.witnessPubKeyHash, hash20, `0014${HASH20}`],
    ['witnessscripthash', script.witnessScriptHash, hash32, `0020${HASH32}`],
    ['witnesscommitment', script.witnessCommitment, hash32, `6a24aa21a9ed${HASH32}`],
    ['pubkey', script.pubKey, key, `21${KEY}ac`],
    ['nulldata', script.nullData, hash20, `6a14${HASH20}`],
  ])('of the type %s is written, recognised and read', (type, { output }, content, text) => {
    expect(output.encode(content)).toEqual(bytes(text));
    expect(classifyOutput(bytes(text))).toBe(type);
    // The list of chunks must give the same type as the bytes, though some templates judge bytes
    // and others judge chunks.
    expect(classifyOutput(script.decompile(bytes(text)))).toBe(type);
    // A Buffer's own `slice` gives a view, which the wiping would reach.
    const source = Buffer.from(text, 'hex');
    const decoded = output.decode(source);
    // Clearing the source proves that the decoded content is a copy and not a view of the script.
    source.fill(0);
    expect(decoded).toEqual(content);
    // A multisig script fits no row of this table, so each decoder must refuse it and name its own
    // form in the message.
    expect(() => output.decode(twoOfThree)).toThrow(output.check.description);
  });

  it('of the type multisig is written, recognised and read', () => {
    expect(multisig.output.encode(2, [key, key, key])).toEqual(twoOfThree);
    expect(classifyOutput(twoOfThree)).toBe('multisig');
    expect(multisig.output.decode(twoOfThree)).toEqual({ m: 2, pubKeys: [key, key, key] });
    expect(() => multisig.output.encode(2, [key])).toThrow(
      new TypeError('Not enough pubKeys provided'),
    );
  });

  it('with several data chunks gives them as a list', () => {
    const { output } = script.nullData;
    // The byte 05 comes back as an opcode because `compile` puts every push in its shortest form.
    expect(output.decode(output.encode([bytes('05'), hash20]))).toEqual([opcodes.OP_5, hash20]);
  });

  it('is not written around content of the wrong size', () => {
    expect(() => script.pubKeyHash.output.encode(hash32)).toThrow(TypeError);
    // 32 bytes is no length of a canonical key, with or without the right first byte.
    expect(() => script.pubKey.output.encode(hash32)).toThrow(TypeError);
    expect(() => multisig.output.encode(1, [key, hash32])).toThrow(TypeError);
  });

  // Each row spoils one detail of a form that would otherwise be recognised. The misshapen key,
  // for example, starts with 04, which calls for 65 bytes, but has only 33.
  it.each([
    ['a longer push form', `76a9 4c14${HASH20} 88ac`],
    ['a wrong last opcode', `a914${HASH20} 88`],
    ['an opcode too many', `a914${HASH20} 87 87`],
    ['a witness program of 21 bytes', `0015${HASH20}aa`],
    ['a misshapen key', `21 04${HASH32} ac`],
    ['a threshold of 0', `00 21${KEY} 51ae`],
    ['a threshold above its keys', `52 21${KEY} 51ae`],
    ['a wrong key count', `51 21${KEY} 52ae`],
    ['a malformed push', '6a 02aa'],
  ])('with %s is nonstandard', (_, text) => {
    // Classifying must not throw on any of these, not even on 6a02aa, whose push announces two
    // bytes and has one.
    expect(classifyOutput(bytes(text))).toBe('nonstandard');
  });
});

describe('an input', () => {
  // The type as it stands, and then with missing signatures allowed where that differs.
  it.each<[string, Chunk[], string, string?]>([
    ['a signature and a key', [signature, longKey], 'pubkeyhash'],
    ['a signature', [signature], 'pubkey'],
    ['a dummy and a signature', [OP_0, signature], 'multisig'],
    ['a placeholder', [OP_0, OP_0, signature], 'nonstandard', 'multisig'],
    ['a dummy alone', [OP_0], 'nonstandard'],
    ['a redeem script that fits', [signature, keyScript], 'scripthash'],
    ['a redeem script that does not fit', [signature, twoOfThree], 'nonstandard'],
    ['a placeholder in P2SH', [OP_0, OP_0, signature, twoOfThree], 'nonstandard', 'scripthash'],
    ['a witness program', [bytes(`0014${HASH20}`)], 'scripthash'],
    ['a redeem script alone', [keyScript], 'nonstandard'],
  ])('is classified by a scriptSig of %s', (_, chunks, type, incompleteType = type) => {
    expect(classifyInput(compile(chunks))).toBe(type);
    // Where a row gives no fourth value the type must not change, which shows that the flag
    // loosens nothing but multisig placeholders.
    expect(classifyInput(compile(chunks), true)).toBe(incompleteType);
  });

  // The witness keeps its items in a list and is not compiled, so a missing signature is an empty
  // item here and not OP_0. The signature with a 65-byte key counts as pubkeyhash in a scriptSig,
  // but as nonstandard in a witness.
  it.each<[string, Uint8Array[], string, string?]>([
    ['a compressed key', [signature, key], 'witnesspubkeyhash'],
    ['an uncompressed key', [signature, longKey], 'nonstandard'],
    ['a script that fits', [empty, signature, twoOfThree], 'witnessscripthash'],
    ['a placeholder', [empty, empty, signature, twoOfThree], 'nonstandard', 'witnessscripthash'],
    ['nothing', [], 'nonstandard'],
  ])('is classified by a witness with %s', (_, stack, type, incompleteType = type) => {
    expect(classifyWitness(stack)).toBe(type);
    expect(classifyWitness(stack, true)).toBe(incompleteType);
  });

  it('is read back from what each template writes', () => {
    const { pubKey, pubKeyHash, scriptHash, witnessScriptHash } = script;
    // A script that spends the key output also serves as the part that goes before the redeem
    // script `keyScript`.
    const redeemScriptSig = pubKey.input.encode(signature);
    expect(pubKey.input.decode(redeemScriptSig)).toEqual(signature);
    expect(pubKeyHash.input.decode(pubKeyHash.input.encode(signature, key))).toEqual({
      signature,
      pubKey: key,
    });
    expect(scriptHash.input.decode(scriptHash.input.encode(redeemScriptSig, keyScript))).toEqual({
      redeemScriptSig,
      redeemScript: keyScript,
    });
    const stack = witnessScriptHash.input.encodeStack([signature], keyScript);
    expect(witnessScriptHash.input.decodeStack(stack)).toEqual({
      witnessData: [signature],
      witnessScript: keyScript,
    });
  });

  it('for multisig counts its placeholders against the bounds of the output', () => {
    const encode = (...entries: Chunk[]) => multisig.input.encode(entries, twoOfThree);
    // Two entries meet the threshold of 2 although one is a placeholder; decoding then needs
    // `allowIncomplete` to accept it.
    expect(multisig.input.decode(encode(OP_0, signature), true)).toEqual([OP_0, signature]);
    expect(() => encode(signature)).toThrow(new TypeError('Not enough signatures provided'));
    // Three placeholders and a signature make four entries, one more than the three keys.
    expect(() => encode(OP_0, OP_0, OP_0, signature)).toThrow(
      new TypeError('Too many signatures provided'),
    );
    // The count of two is within bounds, so it is the key in the place of a signature that is
    // refused.
    expect(() => encode(signature, key)).toThrow(TypeError);
  });
});
