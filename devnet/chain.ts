import { hex } from '@scure/base';
import { address as addresses, networks, script, Transaction } from 'quarn-lib';
import { unlocks } from './signature.ts';

const network = networks.zediver;

/** A request that the chain turns down. Its message is fit for the client. */
export class Refusal extends Error {}

export interface Output {
  txid: string;
  vout: number;
  /** In base units. */
  value: number;
  script: Uint8Array;
  /** Absent when the script has no address form. */
  address: string | undefined;
  height: number;
}

/** A transaction, alone in its block. */
export interface Confirmed {
  txid: string;
  height: number;
  /** Seconds since the Unix epoch. */
  blockTime: number;
  /** The outputs that it spends: none for a coinbase. */
  spent: Output[];
  outputs: Output[];
}

/** An in-memory chain that confirms every valid transaction at once. Lists come newest first. */
export class Chain {
  readonly #transactions: Confirmed[] = [];
  readonly #unspent = new Map<string, Output>();

  /** Mints `units` for an address and gives the id of the coinbase transaction. */
  fund(address: string, units: number): string {
    const coinbase = new Transaction(network);
    // The height makes each id unique, as in BIP34.
    const height = new TextEncoder().encode(`height ${this.#transactions.length + 1}`);
    coinbase.addInput(new Uint8Array(32), 0xffffffff, undefined, script.compile([height]));
    coinbase.addOutput(outputScriptOf(address), units);
    return this.#confirm(coinbase, []);
  }

  /** Confirms a raw transaction and gives its id, or throws a `Refusal` and changes nothing. */
  broadcast(rawHex: string): string {
    const transaction = parse(rawHex);
    if (transaction.ins.length === 0) throw new Refusal('-26: bad-txns-vin-empty');
    if (transaction.outs.length === 0) throw new Refusal('-26: bad-txns-vout-empty');
    const spent = transaction.ins.map(({ hash, index }) => this.#findUnspent(hash, index));
    if (new Set(spent).size < spent.length) throw new Refusal('-26: bad-txns-inputs-duplicate');
    if (sumOf(transaction.outs) > sumOf(spent)) throw new Refusal('-26: bad-txns-in-belowout');
    if (!spent.every((output, position) => unlocks(transaction, position, output.script))) {
      throw new Refusal('-26: mandatory-script-verify-flag-failed');
    }
    return this.#confirm(transaction, spent);
  }

  find(txid: string): Confirmed | undefined {
    return this.#transactions.find((transaction) => transaction.txid === txid);
  }

  historyOf(address: string): Confirmed[] {
    const isOwn = (output: Output) => output.address === address;
    return this.#transactions
      .filter(({ spent, outputs }) => spent.some(isOwn) || outputs.some(isOwn))
      .reverse();
  }

  unspentOf(address: string): Output[] {
    return [...this.#unspent.values()].filter((output) => output.address === address).reverse();
  }

  confirmationsAt(height: number): number {
    return this.#transactions.length - height + 1;
  }

  #findUnspent(hash: Uint8Array, vout: number): Output {
    const output = this.#unspent.get(keyOf({ txid: hex.encode(hash.toReversed()), vout }));
    if (!output) throw new Refusal('-25: bad-txns-inputs-missingorspent');
    return output;
  }

  #confirm(transaction: Transaction, spent: Output[]): string {
    const txid = transaction.getId();
    const height = this.#transactions.length + 1;
    const outputs = transaction.outs.map(({ script, value }, vout) => {
      return { txid, vout, value, script, address: addressOf(script), height };
    });
    for (const output of spent) this.#unspent.delete(keyOf(output));
    for (const output of outputs) this.#unspent.set(keyOf(output), output);
    const blockTime = Math.floor(Date.now() / 1000);
    this.#transactions.push({ txid, height, blockTime, spent, outputs });
    return txid;
  }
}

export function sumOf(outputs: readonly { value: number }[]): bigint {
  return outputs.reduce((sum, { value }) => sum + BigInt(value), 0n);
}

/** Throws a `Refusal` for a text that is no Quarn address. */
export function outputScriptOf(address: string): Uint8Array {
  try {
    return addresses.toOutputScript(address, network);
  } catch {
    throw new Refusal('Invalid address');
  }
}

function addressOf(outputScript: Uint8Array): string | undefined {
  try {
    return addresses.fromOutputScript(outputScript, network);
  } catch {
    return undefined;
  }
}

function parse(rawHex: string): Transaction {
  try {
    return Transaction.fromBuffer(hex.decode(rawHex), network);
  } catch {
    throw new Refusal('-22: TX decode failed');
  }
}

function keyOf({ txid, vout }: Pick<Output, 'txid' | 'vout'>): string {
  return `${txid}:${vout}`;
}
