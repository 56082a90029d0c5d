import type { Prices } from '../../../core/types.ts';

/** Stands in for a number that is not known. */
export const UNKNOWN = '—';

/** What a balance in coins is worth, as "12.50 USD", or "— USD" without a balance or a price. */
export function formatValue(balance: number | undefined, prices: Prices, currency: string): string {
  const price = prices ? prices[currency] : undefined;
  const value = (balance ?? Number.NaN) * (price ?? Number.NaN);
  const decimals = currency === 'btc' ? 8 : 2;
  return `${Number.isFinite(value) ? value.toFixed(decimals) : UNKNOWN} ${currency.toUpperCase()}`;
}
