/*
 * Tests the explorer over HTTP, with transactions built and signed here. Before each test a fresh
 * explorer pays `owner` a gift of 1000 units, which `spend` turns into a payment. One test follows
 * a valid payment through the explorer's answers, a table breaks the payment in one way per row,
 * and the last test turns to the faucet.
 */
import { ECPair, networks, TransactionBuilder } from 'quarn-lib';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { type Explorer, startExplorer } from './server.ts';

const network = networks.zediver;
const owner = new ECPair(1n, null, { network });
const stranger = new ECPair(2n, null, { network });

let explorer: Explorer;
let gift: string;

beforeEach(async () => {
  explorer = await startExplorer();
  gift = explorer.fund(owner.getAddress(), 1_000);
});
afterEach(() => explorer.close());

/**
 * With the defaults, 1000 units come in and 600 + 300 go out, which leaves a fee of 100. With 701
 * units the outputs make 1001, one more than comes in.
 */
function spend({ txid = gift, units = 600, signer = owner } = {}) {
  const builder = new TransactionBuilder(network);
  builder.addInput(txid, 0);
  builder.addOutput(stranger.getAddress(), units);
  builder.addOutput(owner.getAddress(), 300);
  builder.sign(0, signer);
  return builder.build();
}

const get = async (path: string, base = explorer.url) => (await fetch(base + path)).json();
const broadcast = (body: string) =>
  fetch(`${explorer.url}/api/v2/sendtx/`, { method: 'POST', body });

it('confirms a payment once, and reports it as a real explorer would', async () => {
  const payment = spend();
  const txid = payment.getId();
  const [own, other] = [[owner.getAddress()], [stranger.getAddress()]];
  expect(await (await broadcast(payment.toHex())).json()).toEqual({ result: txid });

  const { balance, transactions } = await get(`/api/v2/address/${own}?pageSize=20`);
  // The gift of 1000 is spent, and only the change of 300 came back to the owner.
  expect(balance).toBe('300');
  expect(transactions).toMatchObject([
    { txid, confirmations: 1, vin: [{ n: 0, value: '1000', addresses: own, isOwn: true }] },
    { txid: gift, confirmations: 2 },
  ]);
  expect(transactions[0].vout).toEqual([
    { n: 0, value: '600', addresses: other },
    { n: 1, value: '300', addresses: own, isOwn: true },
  ]);
  expect(await get(`/api/v2/utxo/${own}`)).toEqual([
    { txid, vout: 1, value: '300', confirmations: 1 },
  ]);
  expect(await (await fetch(`${explorer.url}/tx/${txid}`)).text()).toContain(other[0]);
  // The gift is spent by now, so a second, different payment from it must be refused.
  expect((await broadcast(spend({ units: 500 }).toHex())).status).toBe(400);
});

function changedAfterSigning() {
  const payment = spend();
  // The signature covers the locktime, so it no longer fits the changed transaction.
  payment.locktime = 1;
  return payment.toHex();
}

function spendingTwice() {
  const payment = spend();
  // Names the gift as input 0 and again as input 1.
  payment.ins.push(...payment.ins);
  return payment.toHex();
}

it.each([
  ['bytes that do not parse', () => '0100', 'decode failed'],
  ['an unknown input', () => spend({ txid: 'ab'.repeat(32) }).toHex(), 'missingorspent'],
  ['one input twice', spendingTwice, 'duplicate'],
  ['one unit more than its inputs', () => spend({ units: 701 }).toHex(), 'belowout'],
  ['an output of 0', () => spend({ units: 0 }).toHex(), 'dust'],
  ["another key's signature", () => spend({ signer: stranger }).toHex(), 'script-verify'],
  ['a change after signing', changedAfterSigning, 'script-verify'],
])('refuses a broadcast with %s, and changes nothing', async (_, raw, reason) => {
  const response = await broadcast(raw());
  expect(response.status).toBe(400);
  expect((await response.json()).error).toContain(reason);
  // The gift is still listed as unspent, so the refused broadcast took nothing from it.
  expect(await get(`/api/v2/utxo/${owner.getAddress()}`)).toMatchObject([{ txid: gift }]);
});

it('gives play coins once to each new address, and only when asked to', async () => {
  const path = `/api/v2/address/${stranger.getAddress()}`;
  // This explorer runs without a faucet, so asking leaves the address at 0.
  expect(await get(path)).toEqual({ address: stranger.getAddress(), balance: '0' });

  const generous = await startExplorer({ faucet: true });
  // The first request brings the coins. Were the second to bring them again, the balance would be
  // 20000000000.
  await get(path, generous.url);
  expect((await get(path, generous.url)).balance).toBe('10000000000');
  expect((await fetch(`${generous.url}/api/v2/utxo/nonsense`)).status).toBe(400);
  await generous.close();
});
