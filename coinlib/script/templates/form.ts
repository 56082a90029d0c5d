import { concatBytes } from '@noble/hashes/utils.js';
import { type ArgumentType, argumentError, checkArgument, isList } from '../../arguments.ts';
import { argumentType, bytesOfLength } from '../../types.ts';
import { ChunkList, EMPTY_SCRIPT, type Script } from '../chunks.ts';
import { compile, decompile, isCanonicalPubKey, isCanonicalSignature } from '../script.ts';

export const CanonicalPubKey = argumentType(
  'a canonical public key',
  (value): value is Uint8Array => isCanonicalPubKey(value),
);

export const CanonicalSignature = argumentType(
  'a canonical signature',
  (value): value is Uint8Array => isCanonicalSignature(value),
);

/** For checks, which never fail: a list that cannot be compiled counts as the empty script. */
export const compileOrEmpty = (script: Script) =>
  isList(script) && !ChunkList.accepts(script) ? EMPTY_SCRIPT : compile(script);

/**
 * Makes both `check` and `decode` from one reader, so that they cannot disagree. The reader gives
 * the content of a script of its form, and nothing for any other script.
 */
export function form<Content>(
  description: string,
  read: (script: Script, allowIncomplete: boolean) => Content | undefined,
) {
  const check = (script: Script, allowIncomplete = false) =>
    read(script, allowIncomplete) !== undefined;

  function decode(script: Script, allowIncomplete = false): Content {
    const content = read(script, allowIncomplete);
    if (content === undefined) throw argumentError('script', script, description);
    return content;
  }

  return { check: Object.assign(check, { description }), decode };
}

/** An output of fixed bytes around one hash. Judged on bytes: a longer push form is not of it. */
export function fixedLayout(
  description: string,
  before: readonly number[],
  hashLength: number,
  after: readonly number[] = [],
) {
  const Hash = bytesOfLength(hashLength);
  const hashEnd = before.length + hashLength;

  function encode(hash: Uint8Array): Uint8Array {
    checkArgument('hash', hash, Hash);
    return concatBytes(Uint8Array.from(before), hash, Uint8Array.from(after));
  }

  function read(script: Script): Uint8Array | undefined {
    const bytes = compileOrEmpty(script);
    const fits =
      bytes.length === hashEnd + after.length &&
      before.every((byte, position) => bytes[position] === byte) &&
      after.every((byte, position) => bytes[hashEnd + position] === byte);
    return fits ? Uint8Array.from(bytes.subarray(before.length, hashEnd)) : undefined;
  }

  return { ...form(description, read), encode };
}

/** An input that is a signature and the key that made it. */
export function signatureWithKey(description: string, PubKey: ArgumentType<Uint8Array>) {
  const { check, decode } = form(description, (script) => {
    const chunks = decompile(script);
    const [signature, pubKey] = chunks;
    const fits =
      chunks.length === 2 && CanonicalSignature.accepts(signature) && PubKey.accepts(pubKey);
    return fits ? { signature, pubKey } : undefined;
  });

  function encodeStack(signature: Uint8Array, pubKey: Uint8Array): Uint8Array[] {
    checkArgument('signature', signature, CanonicalSignature);
    checkArgument('pubKey', pubKey, PubKey);
    return [signature, pubKey];
  }

  return { check, encodeStack, decodeStack: decode };
}
