const UNITS_PER_COIN = 100_000_000;

/** In base units: 0.01 coin. */
export const DEFAULT_FEE = 1_000_000;

// Rounded, because 0.29 * 1e8 falls just short of a whole number.
export const toUnits = (coins: number): number => Math.round(coins * UNITS_PER_COIN);

export const toCoins = (units: number): number => units / UNITS_PER_COIN;

/** Reads whole base units, given as a number or as decimal text. Throws on anything else. */
export function parseUnits(value: unknown): number {
  // Number() alone would read null, '' and [] as 0.
  const units = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  if (typeof units !== 'number' || !Number.isInteger(units) || units < 0) {
    throw new TypeError('Expected an amount in whole base units');
  }
  return units;
}
