// The JSON answers of Blockbook's API v2, as far as a wallet reads them.

import { type Chain, type Confirmed, type Output, sumOf } from './chain.ts';

const COINBASE_INPUT = { n: 0, value: '0' };

export function addressAnswer(chain: Chain, address: string, pageSize: number) {
  const history = chain.historyOf(address);
  const page = history.slice(0, pageSize).map((entry) => lightTransaction(chain, entry, address));
  return {
    address,
    balance: String(sumOf(chain.unspentOf(address))),
    txs: history.length,
    ...(page.length > 0 && { transactions: page }),
  };
}

export function unspentAnswer(chain: Chain, address: string) {
  return chain.unspentOf(address).map(({ txid, vout, value, height }) => ({
    txid,
    vout,
    value: String(value),
    height,
    confirmations: chain.confirmationsAt(height),
  }));
}

function lightTransaction(chain: Chain, transaction: Confirmed, owner: string) {
  const { txid, spent, outputs, height, blockTime } = transaction;
  const describe = ({ value, address }: Output, n: number) => ({
    n,
    value: String(value),
    ...(address && { addresses: [address] }),
    ...(address === owner && { isOwn: true }),
  });
  return {
    txid,
    vin: spent.length > 0 ? spent.map(describe) : [COINBASE_INPUT],
    vout: outputs.map(describe),
    blockHeight: height,
    confirmations: chain.confirmationsAt(height),
    blockTime,
  };
}
