import { type ECPair, Transaction, TransactionBuilder } from 'quarn-lib';
import { Blockbook, type Unspent } from './explorer.ts';
import { logFailure } from './failure.ts';
import { network, unlockNode } from './keys.ts';
import { signMessage } from './signed-message.ts';
import { currentRecord } from './state.ts';
import type { StateRecord } from './types.ts';
import { DEFAULT_FEE, parseUnits, toUnits } from './units.ts';

/** Amounts are in base units. */
interface Payment {
  from: string;
  to: string;
  amount: number;
  fee: number;
}

type Input = Unspent & { value: number };

/**
 * Signs a payment of `amount` coins from the active wallet and gives it as hex, or false. `fee` is
 * in base units, and shrinks when the wallet covers the amount but not the whole fee.
 */
export async function buildTransaction(
  password: string,
  toAddress: string,
  amount: number,
  fee = 0,
): Promise<string | false> {
  const record = currentRecord();
  const { address } = record.activeWallet;
  if (record.encryptedMnemonic === '') return false;
  try {
    const payment = toPayment(address, toAddress, amount, fee);
    const node = await unlockActiveWallet(record, password);
    if (!node) return false;
    return signPayment(payment, await new Blockbook().getUnspent(address), node.keyPair);
  } catch (error) {
    return logFailure(error);
  }
}

/**
 * Signs a Proof of Holdings message with the active wallet's key and gives the signature as
 * base64, or false.
 */
export async function buildMessage(message: string, password: string): Promise<string | false> {
  try {
    const node = await unlockActiveWallet(currentRecord(), password);
    return node && signMessage(message, node.keyPair.getPrivateKeyBuffer());
  } catch (error) {
    return logFailure(error);
  }
}

function unlockActiveWallet(record: StateRecord, password: string) {
  return unlockNode(record, password, record.activeWallet.index, [record.activeWallet]);
}

function toPayment(from: string, to: string, coins: number, fee: number): Payment {
  // Tested before rounding, which would turn a tiny negative amount into 0.
  if (!Number.isFinite(coins) || coins < 0) {
    throw new RangeError('Expected a finite amount of at least 0');
  }
  return { from, to, amount: toUnits(coins), fee: parseUnits(fee) || DEFAULT_FEE };
}

function signPayment(
  { from, to, amount, fee }: Payment,
  unspent: Unspent[],
  keyPair: ECPair,
): string {
  const { inputs, total } = selectInputs(unspent, amount + fee);
  if (total < amount) throw new RangeError('The unspent outputs hold less than the amount');
  const change = total - amount - fee;

  const builder = new TransactionBuilder(network, fee);
  builder.addOutput(to, amount);
  for (const { txid, vout } of inputs) builder.addInput(txid, vout);
  if (change > 0) builder.addOutput(from, change);
  for (const [position, { value }] of inputs.entries()) {
    builder.sign(position, keyPair, undefined, Transaction.SIGHASH_ALL, value);
  }
  return builder.build().toHex();
}

/** Takes outputs in the explorer's order until they hold more than `target`, or run out. */
function selectInputs(unspent: Unspent[], target: number): { inputs: Input[]; total: number } {
  const inputs: Input[] = [];
  let total = 0;
  for (const output of unspent) {
    const value = parseUnits(output.value);
    inputs.push({ ...output, value });
    total += value;
    if (total > target) break;
  }
  return { inputs, total };
}
