/*
 * Runs the explorer client and the price lookup against a local explorer and checks what they make
 * of sound, odd and failed answers. A fresh device, explorer and page are set up for every test.
 * Canned answers replace the true ones through the explorer's fault setting, and the explorer's
 * request list and the device's log show what was sent and what was reported. Failures come back
 * as values, not as exceptions, so the tests compare results directly.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { type Device, newDevice } from '../../core/fixtures/device.ts';
import { known, openPage, type Page } from '../../core/fixtures/page.ts';
import type { Explorer, Fault } from '../../devnet/server.ts';
import { answering, connectExplorer } from './explorer-fixture.ts';

let device: Device;
let explorer: Explorer;
let page: Page;
let client: InstanceType<Page['Blockbook']>;

beforeEach(async () => {
  device = newDevice();
  // The explorer must be connected before the page opens, because a page talks to the explorer
  // whose address was set beforehand.
  explorer = await connectExplorer();
  page = await openPage();
  client = new page.Blockbook();
});

const own = (value: unknown) => ({ value, isOwn: true });
const foreign = (value: unknown) => ({ value });
const transaction = {
  txid: 'ab'.repeat(32),
  vin: [foreign('9')],
  vout: [own('5')],
  blockTime: 0,
  confirmations: 0,
};
/**
 * The facts given override the sound transaction, so a test can spoil a single member.
 */
const listing = (facts: object) => ({ balance: '5', transactions: [{ ...transaction, ...facts }] });

it('asks the four endpoints, and tells an empty wallet from a missing address', async () => {
  // An empty address fails without a request: five calls follow, this one included, but four
  // requests are listed below.
  expect(await client.getWalletData('')).toEqual({ error: true });
  expect(await client.getWalletData(known.address)).toEqual({ balance: 0, txs: [] });
  expect(await client.getUnspent(known.address)).toEqual([]);
  expect(await client.sendTransaction('0100')).toEqual({ error: expect.any(Error) });
  expect(await page.useQuarnPrice()).toEqual({ usd: 0.5, eur: 0.4, btc: 0.000005 });

  expect(explorer.requests.map(({ method, path, body }) => [method, path, body])).toEqual([
    ['GET', `/api/v2/address/${known.address}?details=txslight&pageSize=20`, ''],
    ['GET', `/api/v2/utxo/${known.address}`, ''],
    ['POST', '/api/v2/sendtx/', '0100'],
    ['GET', '/price_api', ''],
  ]);
  expect(device.log).toEqual([]);
});

it.each([
  ['incoming', [foreign('9'), own('9')], [own('2'), foreign('40'), own(3)], { value: 5e-8 }],
  ['outgoing', [own('99')], [foreign('2'), own('40'), foreign(3)], { isOwn: true, value: 5e-8 }],
  ['unconfirmed outgoing', [{ isOwn: true }], [foreign('7')], { isOwn: true, value: 7e-8 }],
  ['internal', [own('9')], [own('8')], { isOwn: true, value: 0 }],
])('sums up what an %s transaction moved', async (_, vin, vout, summary) => {
  explorer.fail(answering({ balance: 29_000_000, transactions: [{ ...transaction, vin, vout }] }));

  expect(await client.getWalletData(known.address)).toStrictEqual({
    balance: 0.29,
    txs: [{ txid: transaction.txid, ...summary, date: page.getDateTime(0), confirmations: 0 }],
  });
});

it('keeps the first 20 transactions of a longer page', async () => {
  // The ids are the numbers 0 to 22. An array in toMatchObject must also agree in length, so a
  // 21st entry would fail the test.
  const transactions = Array.from({ length: 23 }, (_, n) => ({ ...transaction, txid: `${n}` }));
  explorer.fail(answering({ balance: '0', transactions }));

  expect(await client.getWalletData(known.address)).toMatchObject({
    txs: transactions.slice(0, 20).map(({ txid }) => ({ txid })),
  });
});

it.each([
  ['UTC', 0, 'Jan 1, 1970, 12:00 AM'],
  ['America/New_York', 0, 'Dec 31, 1969, 7:00 PM'],
  ['UTC', 1_000_000_000, 'Sep 9, 2001, 1:46 AM'],
])('writes in the local time of %s the block time %i', async (zone, blockTime, expected) => {
  // The zone is restored by the clean-up that connectExplorer registers, which undoes every
  // stubbed variable.
  vi.stubEnv('TZ', zone);
  explorer.fail(answering(listing({ blockTime })));

  // Some engines put a narrow blank before AM and PM.
  const date = expect.stringMatching(expected.replaceAll(' ', '\\s'));
  expect(await client.getWalletData(known.address)).toMatchObject({ txs: [{ date }] });
});

// Every member that a client reads is sound here, so only the status tells of the failure.
const plausible = JSON.stringify({ balance: '0', result: 'ab', 'quarn-ai': { usd: 1 } });

it.each<[string, Fault]>([
  ['is down', 'down'],
  ['answers 429', { status: 429, body: '{"error":"Too many requests"}' }],
  ['answers 500', { status: 500, body: plausible }],
  ['answers HTML', { status: 200, body: '<h1>Sign in</h1>', mediaType: 'text/html' }],
  ['answers null', answering(null)],
  ['answers a list of nonsense', answering([{ txid: 1 }])],
])('gives each failure value when the explorer %s', async (_, fault) => {
  // The address really has coins, so the empty list below comes from the failure and not from an
  // empty wallet.
  explorer.fund(known.address, 1_000);
  explorer.fail(fault);

  expect(await client.getWalletData(known.address)).toEqual({ error: true });
  expect(await client.getUnspent(known.address)).toEqual([]);
  expect(await page.useQuarnPrice()).toBe(0);
  expect(await client.sendTransaction('0100')).toEqual({ error: expect.any(Error) });
  // Four calls but three log entries: sendTransaction hands its error to the caller instead of
  // logging it. Four requests mean that no call tried again.
  expect(device.log).toHaveLength(3);
  expect(explorer.requests).toHaveLength(4);
});

// These replies arrive with status 200 and valid JSON, so the content itself has to be checked.
// Converting null or '' to a number would give 0 and pass for an empty wallet.
it.each([
  ['no balance', {}],
  ['a balance of null', { balance: null }],
  ['an empty balance', { balance: '' }],
  ['a balance in words', { balance: 'plenty' }],
  ['no list of transactions', { balance: '5', transactions: {} }],
  ['a transaction without inputs', listing({ vin: [] })],
  ['a transaction without outputs', listing({ vout: undefined })],
  ['an output in words', listing({ vout: [own('plenty')] })],
])('reports an answer with %s as a failure, not as an empty wallet', async (_, answer) => {
  explorer.fail(answering(answer));

  expect(await client.getWalletData(known.address)).toEqual({ error: true });
  expect(device.log).toHaveLength(1);
});

it("gives no price from another coin's answer", async () => {
  // The price is looked up under the coin's own name, so a sound price under another name yields
  // 0, the same value as a failure.
  explorer.fail(answering({ other: { usd: 1 } }));
  expect(await page.useQuarnPrice()).toBe(0);
});
