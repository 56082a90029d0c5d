import { logFailure } from './failure.ts';
import { requestJson } from './http.ts';
import { isRecord, numberMembers } from './json.ts';
import type { Prices } from './types.ts';

/** Fetches the price of one coin by currency code. Any failure is logged and gives 0. */
export async function useQuarnPrice(): Promise<Prices> {
  try {
    const answer = await requestJson('/price_api');
    const prices = isRecord(answer) && answer['quarn-ai'];
    if (!isRecord(prices)) throw new TypeError('The price answer holds no prices for Quarn');
    return numberMembers(prices);
  } catch (error) {
    logFailure(error);
    return 0;
  }
}
