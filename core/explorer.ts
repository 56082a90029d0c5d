import { logFailure } from './failure.ts';
import { requestJson } from './http.ts';
import { isList, isNumber, isRecord, isText, type JsonRecord } from './json.ts';
import type { TxSummary } from './types.ts';
import { parseUnits, toCoins } from './units.ts';

const PAGE_SIZE = 20;

const bbTransactionsUrl = `/api/v2/address/{ADDRESS}?details=txslight&pageSize=${PAGE_SIZE}`;
const bbUtxoUrl = '/api/v2/utxo/{ADDRESS}';
const bbSendTransactionUrl = '/api/v2/sendtx/';

export type WalletData = { balance: number; txs: TxSummary[] } | { error: true };

export interface Unspent {
  txid: string;
  vout: number;
  /** Base units, as the explorer spells them. */
  value: string | number;
}

export interface BroadcastAnswer {
  /** The id of the accepted transaction, from a sound explorer. */
  result?: unknown;
  error?: unknown;
}

/** The client of the explorer's API v2. It keeps no state, and no call of it ever rejects. */
export class Blockbook {
  /** The balance in coins and the latest transactions. A failure never looks like an empty wallet. */
  async getWalletData(address?: string): Promise<WalletData> {
    if (!address) return { error: true };
    try {
      return toWalletData(await requestJson(forAddress(bbTransactionsUrl, address)));
    } catch (error) {
      logFailure(error);
      return { error: true };
    }
  }

  /** The unspent outputs in the explorer's order, or none after a failure. */
  async getUnspent(address: string): Promise<Unspent[]> {
    try {
      const answer = await requestJson(forAddress(bbUtxoUrl, address));
      if (isList(answer) && answer.every(isUnspent)) return answer;
      throw malformed('list of unspent outputs');
    } catch (error) {
      logFailure(error);
      return [];
    }
  }

  /** Broadcasts a raw transaction. Gives the explorer's answer, or the failure as `error`. */
  async sendTransaction(hex: string): Promise<BroadcastAnswer> {
    try {
      const answer = await requestJson(bbSendTransactionUrl, hex);
      return isRecord(answer) ? answer : { error: malformed('broadcast answer') };
    } catch (error) {
      return { error };
    }
  }
}

/** Formats seconds since the Unix epoch in local time, like "Jan 1, 1970, 12:00 AM". */
export function getDateTime(blockTime: number): string {
  return new Date(blockTime * 1000).toLocaleString('en-US', {
    year: 'numeric',
    month: 'short',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
  });
}

function forAddress(template: string, address: string): string {
  return template.replace('{ADDRESS}', () => address);
}

function toWalletData(answer: unknown): WalletData {
  if (!isRecord(answer)) throw malformed('address answer');
  const transactions = answer.transactions ?? [];
  if (!isList(transactions)) throw malformed('list of transactions');
  return {
    balance: toCoins(parseUnits(answer.balance)),
    // Older explorers put the unconfirmed transactions on top of a full page.
    txs: transactions.slice(0, PAGE_SIZE).map(toSummary),
  };
}

function toSummary(transaction: unknown): TxSummary {
  if (!isRecord(transaction)) throw malformed('transaction');
  const { txid, vin, vout, blockTime, confirmations } = transaction;
  if (!isText(txid) || !isNumber(blockTime) || !isNumber(confirmations)) {
    throw malformed('transaction');
  }
  if (!hasRecords(vin) || !hasRecords(vout)) throw malformed('list of inputs or outputs');
  const { isOwn } = vin[0];
  return {
    txid,
    ...(typeof isOwn === 'boolean' && { isOwn }),
    value: toCoins(unitsMoved(vout, isOwn === true)),
    date: getDateTime(blockTime),
    confirmations,
  };
}

/** What an outgoing transaction pays to others, or what an incoming one pays to the wallet. */
function unitsMoved(outputs: JsonRecord[], isOutgoing: boolean): number {
  return outputs
    .filter(({ isOwn }) => (isOutgoing ? isOwn !== true : isOwn === true))
    .reduce((sum, { value }) => sum + parseUnits(value), 0);
}

function hasRecords(value: unknown): value is [JsonRecord, ...JsonRecord[]] {
  return isList(value) && value.length > 0 && value.every(isRecord);
}

function isUnspent(entry: unknown): entry is Unspent {
  return (
    isRecord(entry) &&
    isText(entry.txid) &&
    isNumber(entry.vout) &&
    (isText(entry.value) || isNumber(entry.value))
  );
}

function malformed(what: string): TypeError {
  return new TypeError(`The explorer sent a malformed ${what}`);
}
