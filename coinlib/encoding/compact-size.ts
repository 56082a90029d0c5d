/** The first byte of a CompactSize integer that goes on for 2, 4 or 8 more. */
export const COMPACT_PREFIX = { uint16: 0xfd, uint32: 0xfe, uint64: 0xff } as const;

/** The bytes that the shortest CompactSize form of the value takes. */
export function varIntSize(value: number): 1 | 3 | 5 | 9 {
  if (value < COMPACT_PREFIX.uint16) return 1;
  if (value <= 0xffff) return 3;
  return value <= 0xffffffff ? 5 : 9;
}

export const varSliceSize = (bytes: Uint8Array) => varIntSize(bytes.length) + bytes.length;

export const totalSize = <T>(items: readonly T[], sizeOf: (item: T) => number) =>
  items.reduce((size, item) => size + sizeOf(item), 0);

/** The bytes that a count and its items take. */
export const listSize = <T>(items: readonly T[], sizeOf: (item: T) => number) =>
  varIntSize(items.length) + totalSize(items, sizeOf);

export const vectorSize = (stack: readonly Uint8Array[]) => listSize(stack, varSliceSize);
