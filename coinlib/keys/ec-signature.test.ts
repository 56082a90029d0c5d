/*
 * Converts signatures to and from DER, the script form, the compact form and bare r and s, and
 * checks what the readers refuse. One small signature with known DER serves several tests, while
 * generated values cover the round trips. The last test tries all 256 hash-type bytes on the
 * reader, the writer and the canonical check.
 */
import { concatBytes } from '@noble/hashes/utils.js';
import fc from 'fast-check';
import { expect, it } from 'vitest';
import { attempt } from '../attempt.ts';
import { bytes, filled, ORDER } from '../fixtures/samples.ts';
import { ECSignature, script } from '../index.ts';

/**
 * 0x80 has its top bit set and takes a leading zero byte; 0x7f does not need one. The body is then
 * 4 + 3 = 7 bytes.
 */
const signature = new ECSignature(0x80n, 0x7fn);
const der = bytes('3007 02020080 02017f');
const withHashType = (body: Uint8Array, type: number) => concatBytes(body, Uint8Array.of(type));

it('pads a DER integer only where its top bit is set', () => {
  expect(signature.toDER()).toEqual(der);
  expect(signature.toScriptSignature(0x81)).toEqual(withHashType(der, 0x81));
});

it('reads back each of its byte forms', () => {
  const scalar = fc.bigInt({ min: 1n, max: ORDER - 1n });
  fc.assert(
    fc.property(scalar, scalar, fc.nat(3), fc.boolean(), (r, s, i, compressed) => {
      const signature = new ECSignature(r, s);
      const compact = signature.toCompact(i, compressed);
      // With i = 2 and compression the byte is 33. The parser subtracts 27 and gets 6, which is at
      // least 4, hence compressed, and 6 % 4 gives back 2.
      expect(compact[0]).toBe(compressed ? 31 + i : 27 + i);
      expect(ECSignature.parseCompact(compact)).toEqual({ compressed, i, signature });
      expect(ECSignature.fromRSBuffer(signature.toRSBuffer())).toEqual(signature);
      expect(ECSignature.parseScriptSignature(signature.toScriptSignature(0x41))).toEqual({
        signature,
        hashType: 0x41,
      });
    }),
  );
});

// The last case is well formed, with 2 + 36 + 35 = 73 bytes, so only the limit of 72 refuses it.
it.each([
  ['a wrong tag', '3106 020101 020101'],
  ['a wrong total length', '3007 020101 020101'],
  ['a long-form length', '308106 020101 020101'],
  ['a byte behind it', '3006 020101 020101 00'],
  ['an empty r', '3006 0200 02020101'],
  ['a negative r', '3006 020181 020101'],
  ['a padded s', '3007 020101 02020001'],
  ['73 bytes', `3047 0222${'01'.repeat(34)} 0221${'01'.repeat(33)}`],
])('refuses DER with %s, as BIP66 does', (_, text) => {
  expect(() => ECSignature.fromDER(bytes(text))).toThrow();
  expect(script.isCanonicalSignature(withHashType(bytes(text), 0x01))).toBe(false);
});

it('refuses a misshapen compact form', () => {
  expect(() => ECSignature.parseCompact(filled(65, 26))).toThrow('Invalid signature parameter');
  expect(() => ECSignature.parseCompact(filled(65, 35))).toThrow('Invalid signature parameter');
  expect(() => ECSignature.parseCompact(filled(64, 27))).toThrow(TypeError);
  expect(() => ECSignature.fromRSBuffer(filled(65))).toThrow(TypeError);
});

it('keeps its three sets of hash types apart', () => {
  // A throw counts as a refusal, and so does a false answer.
  const accepted = (test: (type: number) => unknown) =>
    new Set([...Array(256).keys()].filter((type) => attempt(() => test(type))));
  const common = [0x01, 0x02, 0x03, 0x41, 0x42, 0x43, 0x81, 0x82, 0x83, 0xc1, 0xc2, 0xc3];

  const readable = accepted((type) => ECSignature.parseScriptSignature(withHashType(der, type)));
  const canonical = accepted((type) => script.isCanonicalSignature(withHashType(der, type)));
  const writable = accepted((type) => signature.toScriptSignature(type));
  expect(readable).toEqual(new Set(common));
  expect(canonical).toEqual(new Set([...common, 0x11]));
  expect(writable).toEqual(new Set([...common, 0x11, 0x51, 0x91, 0xd1]));
  // A single byte would keep only 0x01 of 0x101, so the writer has to refuse the number rather
  // than let it wrap.
  expect(() => signature.toScriptSignature(0x101)).toThrow('Invalid hashType 257');
});
