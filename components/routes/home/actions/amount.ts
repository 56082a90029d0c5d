import { DEFAULT_FEE, toCoins, toUnits } from '../../../../core/units.ts';

/** The coins that digits with at most one decimal mark stand for. Any other text is NaN. */
export const parseAmount = (text: string) =>
  /^\d*([.,]\d*)?$/.test(text) ? Number(text.replace(',', '.')) : Number.NaN;

/** The balance less the fee, in digits that `parseAmount` reads: never in exponent form. */
export function largestAmount(balance: number): string {
  // In whole units: as doubles, 0.07 - 0.01 is not 0.06.
  const coins = toCoins(Math.max(0, toUnits(balance) - DEFAULT_FEE));
  return coins.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 8 });
}
