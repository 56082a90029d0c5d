import type { Prices } from '../../../core/types.ts';

/** What a balance in coins is worth, as "12.50 USD", or "— USD" where no price is known. */
export function formatValue(balance: number, prices: Prices, currency: string): string {
  const price = prices ? prices[currency] : undefined;
  const value = balance * (price ?? Number.NaN);
  const decimals = currency === 'btc' ? 8 : 2;
  return `${Number.isFinite(value) ? value.toFixed(decimals) : '—'} ${currency.toUpperCase()}`;
}
