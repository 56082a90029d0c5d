/** The coin families. They differ in how a transaction is hashed for signing. */
export const coins = Object.freeze({ BTC: 'btc', BCH: 'bch', BTG: 'btg', BTH: 'bth', ZEC: 'zec' });

export type Coin = (typeof coins)[keyof typeof coins];
