import { isBytes } from '@noble/hashes/utils.js';

/** Callers may say "absent" either way. */
export type Maybe<T> = T | null | undefined;

export interface ArgumentType<T> {
  /** Completes the words "Expected …" of a type error. */
  readonly description: string;
  readonly accepts: (value: unknown) => value is T;
  /** The types of a record's fields, so that an error can name the field at fault. */
  readonly fields?: Readonly<Record<string, ArgumentType<unknown>>>;
}

export const isAbsent = (value: unknown) => value === undefined || value === null;

export const isList = (value: unknown): value is readonly unknown[] => Array.isArray(value);

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** Any value may be a key or a seed, and errors get logged: content is never shown. */
function describe(value: unknown): string {
  if (isBytes(value)) return `${value.length} bytes`;
  if (isList(value)) return `a list of ${value.length} items`;
  if (isRecord(value)) return 'a record';
  switch (typeof value) {
    case 'string':
      return `a text of ${value.length} characters`;
    case 'bigint':
      return `a big integer of ${(value < 0n ? -value : value).toString(2).length} bits`;
    case 'function':
    case 'symbol':
      return `a ${typeof value}`;
    default:
      return String(value);
  }
}

export function argumentError(name: string, value: unknown, expected: string): TypeError {
  return new TypeError(`Expected ${expected} for ${name}, got ${describe(value)}`);
}

/** Throws a type error that names the argument, unless the value is of the type. */
export function checkArgument<T>(
  name: string,
  value: unknown,
  type: ArgumentType<T>,
): asserts value is T {
  if (type.accepts(value)) return;
  if (type.fields && isRecord(value)) {
    for (const [field, fieldType] of Object.entries(type.fields)) {
      checkArgument(`${name}.${field}`, value[field], fieldType);
    }
  }
  throw argumentError(name, value, type.description);
}
