/**
 * Tells apart the kinds of value that parsed JSON can hold, so that a caller reads members of
 * unknown data only after a test has narrowed its type.
 */
export type JsonRecord = Record<string, unknown>;

export const isText = (value: unknown): value is string => typeof value === 'string';

/**
 * NaN and the infinities fail, and so does text such as '5', since nothing is converted.
 */
export const isNumber = (value: unknown): value is number => Number.isFinite(value);

export const isList = (value: unknown): value is unknown[] => Array.isArray(value);

export const isRecord = (value: unknown): value is JsonRecord =>
  typeof value === 'object' && value !== null && !isList(value);

/** The members of a record that are numbers, in their order. */
export function numberMembers(record: JsonRecord): Record<string, number> {
  return Object.fromEntries(
    Object.entries(record).filter((member): member is [string, number] => isNumber(member[1])),
  );
}
