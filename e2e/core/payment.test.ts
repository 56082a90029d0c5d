/*
 * Checks which payments the page builds, down to inputs, change and fee, and which it refuses.
 * Most tests fund the known address in half coins before they open a page, so the number of halves
 * decides how many inputs a payment can draw on. A refusal shows as a result of false, and several
 * tests also compare the stored text to see that the attempt changed nothing. Bad explorer answers
 * and damaged records are put in place after the funding, so that a lack of money cannot explain
 * the refusal.
 */
import { hex } from '@scure/base';
import { networks, Transaction } from 'quarn-lib';
import { assert, beforeEach, expect, it } from 'vitest';
import { type Device, newDevice, RECORD_KEY } from '../../core/fixtures/device.ts';
import { payments } from '../../core/fixtures/known-answers.json';
import { known, PASSWORD, pageWithWallet, reopenedPage } from '../../core/fixtures/page.ts';
import type { Vault } from '../../core/types.ts';
import type { Explorer } from '../../devnet/server.ts';
import { answering, connectExplorer } from './explorer-fixture.ts';

const RECIPIENT = 'ARqetoe65RCUfmdSiRpXshVX1EyEXLN7zj';
const HALF_A_COIN = 50_000_000;

let device: Device;
let explorer: Explorer;

beforeEach(async () => {
  device = newDevice();
  explorer = await connectExplorer();
});

/**
 * Funds the address in separate steps, so that each half coin is an output of its own: 3 halves
 * give a payment up to three inputs.
 */
async function pageHolding(halves: number) {
  for (let count = 0; count < halves; count++) explorer.fund(known.address, HALF_A_COIN);
  return pageWithWallet();
}

it.each(payments)('builds the known payment of $amount coins', async (payment) => {
  const page = await pageWithWallet(payment);
  // Here fail makes the explorer answer with the outputs that belong to the known payment, as
  // other inputs would give another hex.
  explorer.fail(answering(payment.unspent));

  const raw = await page.buildTransaction(PASSWORD, payment.toAddress, payment.amount);
  expect(raw).toBe(payment.hex);
});

// Columns: halves held, amount in coins, fee in units, inputs used, output values in units. The
// default fee is 1,000,000 units. For 0.99 coins, two halves would match amount plus fee exactly,
// yet a third is taken and comes back as change: 150,000,000 - 99,000,000 - 1,000,000 =
// 50,000,000. For 0.995 coins, two halves leave only 500,000 for the fee, and no change. An amount
// of 0.000000016 coins is 1.6 units and becomes 2.
it.each([
  ['goes past an exact total', 3, 0.99, undefined, 3, [99_000_000, HALF_A_COIN]],
  ['shrinks a fee that is not covered', 2, 0.995, undefined, 2, [99_500_000]],
  ['pays no fee for the whole balance', 2, 1, undefined, 2, [100_000_000]],
  ['rounds to the nearest unit', 2, 0.000000016, undefined, 1, [2, 48_999_998]],
  ['keeps change that is smaller than the fee', 2, 0.485, undefined, 1, [48_500_000, 500_000]],
  ['takes a given fee', 2, 0.1, 500, 1, [10_000_000, 39_999_500]],
  ['takes the default for a fee of 0', 2, 0.1, 0, 1, [10_000_000, 39_000_000]],
])('%s', async (_, halves, amount, fee, inputs, outputs) => {
  const page = await pageHolding(halves);
  const raw = await page.buildTransaction(PASSWORD, RECIPIENT, amount, fee);
  assert(raw);

  const payment = Transaction.fromBuffer(hex.decode(raw), networks.zediver);
  expect(payment.ins).toHaveLength(inputs);
  expect(payment.outs.map(({ value }) => value)).toEqual(outputs);
  expect(await new page.Blockbook().sendTransaction(raw)).toEqual({ result: payment.getId() });
});

// Amounts of -1e-9 and NaN slip past simple checks: the first is -0.1 units and rounds to zero, so
// its sign must be judged before rounding, and any comparison with the second is false. A row
// without a fee uses the default.
it.each([
  ['one unit more than the wallet holds', RECIPIENT, 1.00000001],
  ['a negative amount', RECIPIENT, -1],
  ['a negative amount that rounds to 0', RECIPIENT, -1e-9],
  ['an amount that is not a number', RECIPIENT, Number.NaN],
  ['an infinite amount', RECIPIENT, Number.POSITIVE_INFINITY],
  ['an address with a bad checksum', `${RECIPIENT.slice(0, -1)}k`, 0.1],
  ["another coin's address", '1BgGZ9tcN4rm9KBzDn7KprQz87SZ26SAMH', 0.1],
  ['a negative fee', RECIPIENT, 0.1, -1],
])('refuses %s', async (_, to, amount, fee?: number) => {
  const page = await pageHolding(2);

  expect(await page.buildTransaction(PASSWORD, to, amount, fee)).toBe(false);
  expect(device.log).toHaveLength(1);
});

/**
 * A well-formed output. Two rows below list it after a bad one, to show that a single bad entry
 * spoils the whole list instead of being skipped. The value 9007199254740993 is 2^53 + 1, which a
 * JavaScript number cannot hold: it would turn into 9007199254740992.
 */
const output = { txid: 'ab'.repeat(32), vout: 0, value: '50000000' };

it.each([
  ['is down', 'down' as const],
  ['lists no output', answering([])],
  ['lists a fraction of a unit', answering([{ ...output, value: '50000000.5' }])],
  ['lists a fraction as a number', answering([{ ...output, value: 50_000_000.5 }])],
  ['lists an empty value', answering([{ ...output, vout: 1, value: '' }, output])],
  ['lists a negative value', answering([{ ...output, vout: 1, value: -1 }, output])],
  ['lists a value too large to be exact', answering([{ ...output, value: '9007199254740993' }])],
  ['lists an id that is none', answering([{ ...output, txid: 'zz' }])],
])('builds nothing, not even for an amount of 0, when the explorer %s', async (_, fault) => {
  const page = await pageHolding(2);
  const text = device.storedText();
  explorer.fail(fault);

  expect(await page.buildTransaction(PASSWORD, RECIPIENT, 0)).toBe(false);
  expect(device.storedText()).toBe(text);
});

/**
 * Changes the lowest bit of the first byte, so 00ff becomes 01ff. The result is still hex of the
 * same length, and the damage cannot be noticed by its form.
 */
const flipFirstBit = (text: string) => hex.encode(hex.decode(text).map((b, n) => (n ? b : b ^ 1)));

it.each<[string, (vault: Vault) => Partial<Vault>]>([
  ['a flipped bit', (vault) => ({ encryptedMnemonic: flipFirstBit(vault.encryptedMnemonic) })],
  ['no salt', () => ({ mnemonicSalt: undefined })],
])('pays, signs and adds nothing with the keys of a phrase that has %s', async (_, damage) => {
  const record = (await pageHolding(2)).currentRecord();
  // JSON.stringify drops a key whose value is undefined, so the record without a salt is stored
  // with no such key at all.
  const text = JSON.stringify({ ...record, ...damage(record) });
  device.storage.setItem(RECORD_KEY, text);
  const page = await reopenedPage();

  expect(await page.buildTransaction(PASSWORD, RECIPIENT, 0.1)).toBe(false);
  expect(await page.buildMessage('message', PASSWORD)).toBe(false);
  expect(await page.addWallet('Second', PASSWORD)).toBe(false);
  expect(device.storedText()).toBe(text);
  expect(page.currentRecord()).toMatchObject({
    wallets: record.wallets,
    contacts: record.contacts,
  });
});

it('pays from the wallet that was active at its start', async () => {
  const page = await pageHolding(1);
  const other = await page.addWallet('Other', PASSWORD);
  assert(other);
  const undisturbed = await page.buildTransaction(PASSWORD, RECIPIENT, 0.1);
  assert(undisturbed);

  // Not awaited, so that the switch on the next line happens while the payment is still being
  // built. Nothing was sent in between, so the same wallet must give the same hex as before.
  const building = page.buildTransaction(PASSWORD, RECIPIENT, 0.1);
  page.useQuarnState.getState().updateActiveWallet(other);
  expect(await building).toBe(undisturbed);
});
