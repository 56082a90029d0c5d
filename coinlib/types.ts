/*
 * Defines the argument types: each pairs a description for error messages with a test that narrows
 * an unknown value. Small builders make them from a length, a range, a pattern or other types. The
 * constants are built with these while the module loads, so a builder held in a const must stand
 * above its first use. Record types also carry their fields, which lets an error name the one at
 * fault.
 */
import { isBytes } from '@noble/hashes/utils.js';
import { type ArgumentType, isAbsent, isList, isRecord, type Maybe } from './arguments.ts';
import { isPoint } from './curve.ts';

export function argumentType<T>(
  description: string,
  accepts: (value: unknown) => value is T,
): ArgumentType<T> {
  return { description, accepts };
}

export const bytesOfLength = (length: number) =>
  argumentType(
    `${length} bytes`,
    (value): value is Uint8Array => isBytes(value) && value.length === length,
  );

/**
 * Both ends are included. Number.isInteger refuses NaN, the infinities and fractions, and the
 * typeof test refuses numeric strings and big integers.
 */
const wholeNumber = (name: string, least: number, most: number) =>
  argumentType(
    `${name} (a whole number from ${least} to ${most})`,
    (value): value is number =>
      typeof value === 'number' && Number.isInteger(value) && value >= least && value <= most,
  );

/**
 * The pattern must not have the g or y flag, with which test() remembers its position and can give
 * another answer on the next call.
 */
const textLike = (description: string, pattern: RegExp) =>
  argumentType(
    description,
    (value): value is string => typeof value === 'string' && pattern.test(value),
  );

/**
 * The spread keeps the description and, for a record, its fields; only the test is replaced.
 */
export const optional = <T>(type: ArgumentType<T>): ArgumentType<Maybe<T>> => ({
  ...type,
  accepts: (value): value is Maybe<T> => isAbsent(value) || type.accepts(value),
});

/**
 * The result has no fields of its own, even when both choices are records.
 */
export const either = <A, B>(first: ArgumentType<A>, second: ArgumentType<B>) =>
  argumentType(
    `${first.description} or ${second.description}`,
    (value): value is A | B => first.accepts(value) || second.accepts(value),
  );

/**
 * An empty list passes. The test is handed to every() bare, so it must not depend on `this`.
 */
export const listOf = <T>(item: ArgumentType<T>) =>
  argumentType(
    `a list (each item ${item.description})`,
    (value): value is readonly T[] => isList(value) && value.every(item.accepts),
  );

/** Accepts fields beyond the named ones. */
export const recordOf = (
  description: string,
  fields: Record<string, ArgumentType<unknown>>,
): ArgumentType<object> => ({
  description,
  fields,
  // A missing field reaches its type as undefined, so a number field refuses it.
  accepts: (value): value is object =>
    isRecord(value) && Object.entries(fields).every(([name, type]) => type.accepts(value[name])),
});

export const Bytes = argumentType('bytes', isBytes);
/**
 * NaN and the infinities pass too.
 */
export const AnyNumber = argumentType('a number', (value) => typeof value === 'number');
export const TruthValue = argumentType('a truth value', (value) => typeof value === 'boolean');
export const Text = argumentType('a text', (value) => typeof value === 'string');
export const Callable = argumentType('a function', (value) => typeof value === 'function');
export const AnyRecord = recordOf('a record', {});

export const UInt8 = wholeNumber('UInt8', 0, 2 ** 8 - 1);
export const UInt16 = wholeNumber('UInt16', 0, 2 ** 16 - 1);
export const UInt31 = wholeNumber('UInt31', 0, 2 ** 31 - 1);
export const UInt32 = wholeNumber('UInt32', 0, 2 ** 32 - 1);
export const UInt53 = wholeNumber('UInt53', 0, Number.MAX_SAFE_INTEGER);
/**
 * Above this limit neighbouring whole numbers merge: 2 ** 53 + 1 is stored as 2 ** 53, so an
 * amount could change unnoticed.
 */
export const Satoshi = wholeNumber('Satoshi', 0, Number.MAX_SAFE_INTEGER);

export const Buffer256bit = bytesOfLength(32);
export const Hash160bit = bytesOfLength(20);
export const Hash256bit = bytesOfLength(32);

// Declared under another name so as not to hide the language's own BigInt.
const BigInteger = argumentType('a big integer', (value) => typeof value === 'bigint');

export { BigInteger as BigInt };

export const ECPoint = argumentType('a curve point', isPoint);
export const ECSignature = recordOf('a signature', { r: BigInteger, s: BigInteger });

/**
 * Starts with m or an index, and then each slash needs an index after it: "m/44'/0" passes, 'm/'
 * and "m'" don't. The number of digits is not limited here.
 */
export const BIP32Path = textLike('BIP32 derivation path', /^(m|\d+'?)(\/\d+'?)*$/);
/**
 * The empty text passes, and an odd number of digits such as 'abc' fails.
 */
export const HexText = textLike('pairs of hexadecimal digits', /^([0-9a-f]{2})*$/i);
export const IdText = textLike('64 hexadecimal digits', /^[0-9a-f]{64}$/i);

/**
 * Leaves room for address prefixes of two bytes.
 */
const NetworkVersion = wholeNumber('NetworkVersion', 0, 2 ** 16 - 1);

export const Network = recordOf('a network record', {
  messagePrefix: either(Text, Bytes),
  bip32: recordOf('a record of version words', { public: UInt32, private: UInt32 }),
  pubKeyHash: NetworkVersion,
  scriptHash: NetworkVersion,
  wif: UInt8,
});
