// The answers of Blockbook's API v2, in the shapes that a real explorer gives them.

import { type Chain, type Entry, type Output, sumOf } from './chain.ts';

/**
 * Stands in for the inputs of a transaction made from nothing, and so names no address.
 */
const COINBASE_INPUT = { n: 0, value: '0' };

/**
 * The block itself counts: at chain height 5, an output from block 3 has 3 confirmations.
 */
const confirmationsOn = (chain: Chain, { height }: { height: number }) => chain.height - height + 1;

/**
 * For inputs, `n` is the position within the spending transaction, not the output's own `n`. Keys
 * that do not apply are left out, not set to false.
 */
function describeOutputs(outputs: Output[], owner: string) {
  return outputs.map(({ value, address }, n) => ({
    n,
    value: String(value),
    ...(address && { addresses: [address] }),
    ...(address === owner && { isOwn: true }),
  }));
}

function describeEntry(chain: Chain, entry: Entry, owner: string) {
  return {
    txid: entry.txid,
    vin: entry.inputs.length > 0 ? describeOutputs(entry.inputs, owner) : [COINBASE_INPUT],
    vout: describeOutputs(entry.outputs, owner),
    blockTime: entry.blockTime,
    confirmations: confirmationsOn(chain, entry),
  };
}

/**
 * The page size cuts only the history, newest first, while the balance covers all unspent outputs.
 */
export function addressAnswer(chain: Chain, address: string, pageSize: number) {
  const page = chain.historyOf(address).slice(0, pageSize);
  const transactions = page.map((entry) => describeEntry(chain, entry, address));
  return {
    address,
    balance: String(sumOf(chain.unspentOf(address))),
    ...(transactions.length > 0 && { transactions }),
  };
}

/**
 * Gives an empty array for an address without coins.
 */
export function unspentAnswer(chain: Chain, address: string) {
  return chain.unspentOf(address).map((output) => ({
    txid: output.txid,
    vout: output.n,
    value: String(output.value),
    confirmations: confirmationsOn(chain, output),
  }));
}

export const priceAnswer = { 'quarn-ai': { usd: 0.5, eur: 0.4, btc: 0.000005 } };
