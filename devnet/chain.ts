import { hex } from '@scure/base';
import { address, networks, script, Transaction, type TransactionInput } from 'quarn-lib';
import { orRefuse, Refusal } from './refusal.ts';
import { unlocks } from './unlocks.ts';

const network = networks.zediver;

export interface Output {
  txid: string;
  n: number;
  script: Uint8Array;
  /** In base units. */
  value: number;
  /** Absent for a script that has none. */
  address?: string;
  height: number;
}

/** A transaction in a block of its own. Made from nothing, it has no `inputs`. */
export interface Entry {
  txid: string;
  inputs: Output[];
  outputs: Output[];
  height: number;
  blockTime: number;
}

export const sumOf = (outputs: readonly { value: number }[]) =>
  outputs.reduce((sum, { value }) => sum + value, 0);

export const scriptOf = (text: string) =>
  orRefuse('Invalid address', () => address.toOutputScript(text, network));

function addressOf(output: Uint8Array): string | undefined {
  const hasAddress = [script.pubKeyHash, script.scriptHash].some((form) =>
    form.output.check(output),
  );
  return hasAddress ? address.fromOutputScript(output, network) : undefined;
}

const outpoint = (txid: string, n: number) => `${txid}:${n}`;

/** A play chain in memory. What it accepts is confirmed at once. */
export class Chain {
  readonly #entries: Entry[] = [];
  readonly #unspent = new Map<string, Output>();

  get height(): number {
    return this.#entries.length;
  }

  /** Pays base units to an address out of nothing, and gives the transaction's id. */
  fund(recipient: string, units: number): string {
    const coinbase = new Transaction(network);
    // The height keeps two equal gifts from sharing an id (BIP34).
    const height = script.compile([script.number.encode(this.height + 1)]);
    coinbase.addInput(new Uint8Array(32), 0xffffffff, null, height);
    coinbase.addOutput(scriptOf(recipient), units);
    return this.#confirm(coinbase, []);
  }

  /** Confirms a raw transaction and gives its id, or throws a `Refusal` and changes nothing. */
  accept(raw: string): string {
    const transaction = orRefuse('-22: TX decode failed', () =>
      Transaction.fromBuffer(hex.decode(raw), network),
    );
    const { ins, outs } = transaction;
    if (ins.length === 0) throw new Refusal('-26: bad-txns-vin-empty');
    if (outs.length === 0) throw new Refusal('-26: bad-txns-vout-empty');
    if (outs.some(({ value }) => value === 0)) throw new Refusal('-26: dust');

    const spent = ins.map((input) => this.#spentBy(input));
    if (new Set(spent).size < spent.length) throw new Refusal('-26: bad-txns-inputs-duplicate');
    if (sumOf(outs) > sumOf(spent)) throw new Refusal('-26: bad-txns-in-belowout');
    if (!spent.every((output, inIndex) => unlocks(transaction, inIndex, output.script))) {
      throw new Refusal('-26: mandatory-script-verify-flag-failed');
    }
    return this.#confirm(transaction, spent);
  }

  find(txid: string): Entry | undefined {
    return this.#entries.find((entry) => entry.txid === txid);
  }

  /** Newest first. */
  historyOf(owner: string): Entry[] {
    const concerns = ({ inputs, outputs }: Entry) =>
      [...inputs, ...outputs].some((output) => output.address === owner);
    return this.#entries.filter(concerns).reverse();
  }

  /** Newest first. */
  unspentOf(owner: string): Output[] {
    return [...this.#unspent.values()].filter((output) => output.address === owner).reverse();
  }

  #spentBy({ hash, index }: TransactionInput): Output {
    const output = this.#unspent.get(outpoint(hex.encode(hash.toReversed()), index));
    if (!output) throw new Refusal('-25: bad-txns-inputs-missingorspent');
    return output;
  }

  #confirm(transaction: Transaction, inputs: Output[]): string {
    const txid = transaction.getId();
    const height = this.height + 1;
    const outputs = transaction.outs.map(
      (output, n): Output => ({ ...output, txid, n, height, address: addressOf(output.script) }),
    );
    for (const input of inputs) this.#unspent.delete(outpoint(input.txid, input.n));
    for (const output of outputs) this.#unspent.set(outpoint(txid, output.n), output);
    this.#entries.push({ txid, inputs, outputs, height, blockTime: Math.floor(Date.now() / 1000) });
    return txid;
  }
}
